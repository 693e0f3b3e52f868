/*
 * Draws one found user as a pressable row and decides what a tap does. In the share sheet the tap
 * runs the caller's action; elsewhere it goes to `openUserProfile`, which compares the row's id
 * with the signed-in user to choose between the Profile tab and the other user's page. The row is
 * a MobX observer, so it redraws when the user's sent mark changes, while loading state comes in
 * from the list through props.
 */
import React from 'react';
import { useImageFailure } from '../common/failed_images';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { find } from '../../../di/registry';
import type { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import { AuthController } from '../../core/auth_controller';
import { enterTabShell } from '../../core/tab_shell_entry';
import { useLocale } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { AssetIcon } from './asset_icon';

const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/**
 * Opens a listed user's profile: the signed-in user's own row lands on the Profile tab with a
 * fresh stack; anyone else's opens their profile page.
 */
export async function openUserProfile(id: string): Promise<void> {
  // Looked up at each tap, so a sign-in or sign-out since the row was drawn is respected.
  const user = await find(AuthController).getUser();
  // The entity's id is converted to text because the row's id is a string: 57 has to become '57'
  // for a strict match. A guest has no user and falls through to the profile route.
  if (user && id === String(user.userId)) {
    enterTabShell({ tab: Screens.socialMediaProfile, loadProfile: true });
    return;
  }
  void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: id });
}

export interface ProfileTileProps {
  user: UsersSearchEntity;
  /** The row's trailing action; without it the row has no trailing button. */
  onAction?: () => void;
  /** The row belongs to the share sheet. */
  isShare?: boolean;
  /** An action is under way for the row at `selectedIndex`. */
  isLoading?: boolean;
  /**
   * Position in the list; it is compared with `selectedIndex` and also makes the row's test ids
   * distinct.
   */
  index: number;
  /**
   * The row whose action is running. The default of -1 matches no list position, so `isLoading`
   * alone shows no spinner.
   */
  selectedIndex?: number;
}

function Avatar({ image }: { image: string | null }) {
  const [failed, onFailed] = useImageFailure(image);
  // A null image, an empty one and one that failed to load all end in the bundled picture; an
  // empty address is never handed to the image component.
  const remote = image !== null && image !== '' && !failed;
  return (
    <Image
      testID="profile-tile-avatar"
      source={remote ? { uri: image } : NO_PROFILE}
      style={styles.avatar}
      contentFit="cover"
      onError={onFailed}
    />
  );
}

/** One found user: picture, name and user name, and an optional trailing action. */
export const ProfileTile = observer(function ProfileTile({
  user,
  onAction,
  isShare = false,
  isLoading = false,
  index,
  selectedIndex = -1,
}: ProfileTileProps) {
  const theme = useAppTheme();
  const { texts } = useLocale();

  let trailing: React.ReactNode = null;
  if (onAction) {
    let content: React.ReactNode;
    // The order of the checks sets the priority. The spinner comes first, so a busy row hides its
    // icon both in and outside the share sheet: with `selectedIndex` 3, row 3 spins and row 1 goes
    // on to the later cases. `isSent` counts only in the share sheet.
    if (isLoading && index === selectedIndex) content = <ActivityIndicator testID="profile-tile-spinner" size={20} color={theme.onSurface} />;
    else if (!isShare) content = <MaterialIcons testID="profile-tile-plus" name="add" size={24} color={theme.icon} />;
    else if (user.isSent)
      content = (
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600)]}>
          {texts.profileTileSent}
        </Text>
      );
    else content = <AssetIcon path="assets/images/share_icon.svg" size={21} color={theme.icon} />;
    // This button lies inside the row's own `Pressable`. The inner one takes the touch, so
    // pressing it runs `onAction` without also opening the profile.
    trailing = (
      <Pressable testID={`profile-tile-action-${index}`} accessibilityRole="button" onPress={onAction} style={styles.action}>
        {content}
      </Pressable>
    );
  }

  const tap = () => {
    // Without an `onAction` a share-sheet row does nothing when tapped; it does not fall back to
    // opening the profile.
    if (isShare) onAction?.();
    else void openUserProfile(user.id);
  };

  return (
    <Pressable testID={`profile-tile-${index}`} accessibilityRole="button" onPress={tap} style={styles.row}>
      <ProfileTileBody user={user} />
      {trailing}
    </Pressable>
  );
});

/** A found user's picture (55 points, round), name and "@username" (left to right), both from the picture's side in either language. */
export function ProfileTileBody({ user }: { user: UsersSearchEntity }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  return (
    <>
      <Avatar image={user.image} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name, { textAlign: rtl ? 'right' : 'left' }]}>
          {user.name}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[styles.username, { color: theme.dark ? '#E8E8E8' : AppColors.black, textAlign: rtl ? 'right' : 'left' }]}
        >
          {`@${user.username}`}
        </Text>
      </View>
    </>
  );
}

/**
 * The avatar's radius is half its 55-point side, which makes it a circle. `texts` takes the free
 * width, pushing the action to the row's end, and `writingDirection` keeps the "@" in front of the
 * name in a right-to-left language.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { ...inter(600), fontSize: 13, letterSpacing: 0.6 },
  username: { ...inter(400), fontSize: 12, writingDirection: 'ltr', marginTop: 2 },
  action: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
