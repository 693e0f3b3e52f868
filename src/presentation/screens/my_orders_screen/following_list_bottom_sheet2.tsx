/*
 * Lets the user pick one followed user in a bottom sheet and returns the pick as a promise. The
 * list, the search text and the loading state live in a controller shared by successive sheets, so
 * each opening has it reset and reload them. Typing changes the controller's search text, its
 * filtered list is computed again, and the observing sheet redraws. Tapping a name passes that
 * user through onPick to the sheet's close function, which settles the promise; tapping an avatar
 * goes to the profile instead.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { registry } from '@/di/registry';
import type { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { showBottomSheet } from '../../core/overlay';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { openRoute } from '../../routes/open_route';
import { RouteNames } from '../../routes/route_names';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from '../../widgets/common/bottom_sheet_frame';
import { InputBox } from '../../widgets/common/form/input_box';
import { FollowingListBottomSheetController } from './following_list_bottom_sheet_controller';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/**
 * The bundler resolves require while building, so the path has to stay a literal string. The
 * result can be used directly as an image source.
 */
const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/** The chooser's controller: put into the registry by the first sheet and kept there. */
function chooserController(): FollowingListBottomSheetController {
  // Without this check each sheet would put a new controller in place of the one already
  // registered. Reusing it means that its rows and search text outlive the sheet.
  if (!registry.isRegistered(FollowingListBottomSheetController)) {
    registry.put(FollowingListBottomSheetController, new FollowingListBottomSheetController(), { wholeApp: true });
  }
  return registry.find(FollowingListBottomSheetController);
}

/** Opens the friend chooser; resolves with the picked friend, or none when it was closed without one. */
export function chooseFriend(): Promise<FollowersFollowingEntity | undefined> {
  // The sheet component knows just onPick; joining it to close here is what turns a tap into the
  // promise's result.
  return showBottomSheet<FollowersFollowingEntity>((close) => <FollowingListBottomSheet2 onPick={(friend) => close(friend)} />);
}

/**
 * A component of its own so that each row has its own failure flag: one picture that cannot be
 * loaded switches that row to the placeholder and leaves the others alone.
 */
function Avatar({ image, label, onPress, testID }: { image: string; label: string; onPress: () => void; testID: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      <Image
        source={image === '' || failed ? NO_PROFILE : { uri: image }}
        onError={() => setFailed(true)}
        style={styles.avatar}
        contentFit="cover"
      />
    </Pressable>
  );
}

/** The users the signed-in user follows, searchable by name; a row hands its user to `onPick`. */
export const FollowingListBottomSheet2 = observer(function FollowingListBottomSheet2({ onPick }: { onPick: (friend: FollowersFollowingEntity) => void }) {
  // The function is passed, not called, so React runs it as the initial state and later renders
  // keep the same controller without asking the registry again.
  const [controller] = useState(chooserController);
  const texts = useLocalizations();
  // Arabic turns the search field right-to-left and aligns the usernames to the right. The
  // usernames themselves keep a left-to-right writing direction, so the "@" stays in front of the
  // name.
  const { language } = useLocale();
  const theme = useAppTheme();
  // The hook follows changes in window size, such as a rotation. The content takes 80% of the
  // height, so a window of 800 gives 640, and the sheet keeps that size while the spinner shows or
  // the search shortens the list.
  const { height } = useWindowDimensions();
  // Runs after the sheet has mounted, as open() changes observed state and must not be called
  // while rendering. The controller stays the same for the life of the sheet, so redraws caused by
  // typing do not start another load.
  useEffect(() => {
    void controller.open();
  }, [controller]);

  // The search field sits outside the loading switch, so it stays mounted and keeps its focus when
  // the spinner gives way to the list. Filtering is local and ignores case: "AN" keeps "Hannah"
  // and drops "Omar" without a new request. With taps set to "handled", a tap on a row picks the
  // friend at once even while the keyboard is up, instead of just closing the keyboard.
  return (
    <BottomSheetFrame testID="friend-chooser">
      <View style={{ height: height * 0.8 }}>
        <InputBox
          testID="friend-chooser-search"
          value={controller.searchText}
          onChangeText={(text) => controller.searchFriends(text)}
          placeholder={texts.friendChooserSearch}
          fill="transparent"
          direction={language === 'ar' ? 'rtl' : 'ltr'}
          boxStyle={styles.search}
          textStyle={styles.searchText}
        />
        {controller.isLoading ? (
          <ActivityIndicator testID="friend-chooser-loading" size="small" color={AppColors.primary} style={styles.loading} />
        ) : (
          <FlatList
            data={controller.shownList}
            keyExtractor={(user) => String(user.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              // The avatar opens the profile; the names beside it pick the friend.
              <View style={styles.row}>
                <Avatar
                  testID={`friend-chooser-avatar-${item.id}`}
                  image={item.image}
                  label={spokenName(texts.controlOpenProfile, item.name)}
                  onPress={() => openRoute(RouteNames.othersProfileScreen, { arguments: String(item.id) })}
                />
                <Pressable testID={`friend-chooser-row-${item.id}`} accessibilityRole="button" style={styles.names} onPress={() => onPick(item)}>
                  <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
                    {item.name}
                  </Text>
                  <Text numberOfLines={2} style={[styles.username, { color: theme.secondaryText, textAlign: language === 'ar' ? 'right' : 'left', writingDirection: 'ltr' }]}>
                    {`@${item.username}`}
                  </Text>
                </Pressable>
              </View>
            )}
          />
        )}
      </View>
    </BottomSheetFrame>
  );
});

/**
 * The avatar's radius is half its side of 55, which makes it a circle. The names take the rest of
 * the row through flex, so long ones wrap within the sheet.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 12, height: 44 },
  searchText: { fontSize: 14 },
  loading: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  names: { flex: 1, marginStart: 12 },
  name: { ...inter(600), fontSize: 13 },
  username: { ...inter(400), fontSize: 12, marginTop: 2 },
});
