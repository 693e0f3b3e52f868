/*
 * Shows the users who liked a post in a dialog panel above the current page. Opening passes the
 * guest guard first, then mounts the view, which puts a controller of its own in the registry and
 * starts the load for the slug. The list and the loading state come back through that controller,
 * and a tap on a row closes the dialog before going to the profile.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useOnce, usePutFresh } from '../../../di/use_find';
import type { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import { loginPopUp } from '../../core/login_pop_up';
import { showDialog } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { NetworkResource } from '../../widgets/common/network_resource';
import { UserAvatar } from '../../widgets/feed/user_avatar';
import { LikeViewScreenController } from './like_view_screen_controller';

/**
 * Name and user name are cut after two lines each, so a long one can't stretch the row without
 * limit. The row knows nothing of navigation; it just calls onOpen.
 */
function LikedUserRow({ user, onOpen }: { user: UsersSearchEntity; onOpen: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" testID={`liked-user-${user.id}`} onPress={onOpen} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <UserAvatar image={user.image} radius={27.5} testID={`liked-user-${user.id}-avatar`} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name, { color: theme.text }]}>
          {user.name}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodySmall, styles.username]}>
          {`@${user.username}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The liked users of one post. It registers a controller of its own and loads the list when it opens. */
export const LikeViewScreen = observer(function LikeViewScreen({ slug, onClose }: { slug: string; onClose: () => void }) {
  // Any earlier controller is deleted and a new one registered; it goes with this dialog.
  const controller = usePutFresh(LikeViewScreenController, () => new LikeViewScreenController());
  // The load is started once and not awaited; the observer redraws as the controller's state
  // changes.
  useOnce(() => {
    void controller.getData(slug);
  });
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const openProfile = (userId: string) => {
    // Dialogs are drawn above the pages: the dialog closes so the profile can be seen.
    onClose();
    // The route name is the same for every user and only the id differs, so duplicate prevention
    // is switched off.
    void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: userId, preventDuplicates: false });
  };
  // The vertical margin is a fifth of the window's height on each side: 160 above and below in a
  // window 800 high. The error is fixed to null because the controller reports failures as
  // messages, which leaves the retry callback with nothing to do. List keys join id and position,
  // so a user who came twice would still get two distinct keys, such as "3-0" and "3-1".
  return (
    <View
      testID="like-view-screen"
      style={[
        styles.panel,
        { marginVertical: height * 0.2, backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface },
      ]}
    >
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => undefined}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.title]}>
          {texts.likedUsersTitle}
        </Text>
        <FlatList
          testID="liked-users-list"
          data={controller.likedUsers}
          keyExtractor={(user, index) => `${user.id}-${index}`}
          renderItem={({ item }) => <LikedUserRow user={item} onOpen={() => openProfile(item.id)} />}
        />
      </NetworkResource>
    </View>
  );
});

/** Opens the liked users of a post (after the guest guard). */
export async function openLikedUsersDialog(slug: string): Promise<void> {
  // True means the guard has dealt with a guest, so neither the view nor its controller is created
  // and no request is sent.
  if (await loginPopUp()) return;
  await showDialog((close) => <LikeViewScreen slug={slug} onClose={() => close()} />);
}

/**
 * The hidden overflow clips the scrolling rows to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 15, overflow: 'hidden' },
  title: { ...inter(600), paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginStart: 12 },
  name: { ...inter(600), fontSize: 13, letterSpacing: 0.6 },
  username: { fontSize: 12, color: AppColors.grey },
});
