/*
 * Draws the account status as four switches, followed by entries for the blocked and the
 * restricted users. A switch doesn't move by itself: its handler calls the controller, which sends
 * the change and reloads the status, and the new status redraws the switch. The blocked users open
 * in a bottom sheet that works on the same controller as the page, so an unblock there refreshes
 * both. The page, the sheet and its rows are separate observers, and each redraws from the
 * observable state it reads.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import type { BlockedUsersEntity } from '@/domain/entities/settings/settings_entities';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SwitchRow } from '@/presentation/widgets/common/form/switch_row';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { BlockedUserTile } from '../settings_screen/blocked_user_tile';
import { openAndLoad } from '../settings_screen/open_settings_page';
import { askYesNo } from '../settings_screen/yes_no_dialog';
import { PrivacySettingsScreenController } from './privacy_settings_screen_registration';

/**
 * The class comes from the registration module instead of the controller's own file, so importing
 * this page registers the controller before `useFind` asks for it.
 */
export { PrivacySettingsScreenController };

/** The privacy switches, the blocked users and the restricted users. */
export const PrivacySettingsScreen = observer(function PrivacySettingsScreen() {
  const controller = useFind(PrivacySettingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Starts the first load once for the mounted page and not on each redraw, which would otherwise
  // ask again whenever the status changed.
  useOnce(() => controller.ensureLoaded());
  const status = controller.page;
  // There may be no status yet, in which case the frame below has no switches to draw. The
  // handlers ignore the value the switch reports and start from this object. With `hideAge` true
  // and `hideFollowersCount` true, the followers switch sends true and false: the age flag goes
  // along unchanged because one request carries both.
  const account = status.accountStatus;
  // The cast is for the type checker alone and converts nothing at run time.
  const iconColor = theme.text_.bodyMedium.color as string;
  return (
    <View testID="privacy-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.privacyTitle} />
      <NetworkResource isLoading={status.isLoading} error={status.appError} onRetry={() => void controller.getData()}>
        {account ? (
          <ScrollView contentContainerStyle={styles.list}>
            <SwitchRow
              testID="privacy-private-account"
              icon="account-lock-outline"
              label={texts.privacyPrivateAccount}
              value={account.isPrivate}
              onChange={() => void controller.changeToPrivateAccount()}
              style={styles.row}
            />
            <SwitchRow
              testID="privacy-hide-followers"
              icon="account-multiple-outline"
              label={texts.privacyHideFollowers}
              value={account.hideFollowersCount}
              onChange={() => void controller.hideAgeAndFollowers(account.hideAge, !account.hideFollowersCount)}
              style={styles.row}
            />
            <SwitchRow
              testID="privacy-hide-online"
              icon="access-point"
              label={texts.privacyHideOnline}
              value={account.isOffline}
              onChange={() => void controller.toggleOnlineOffline()}
              style={styles.row}
            />
            <SwitchRow
              testID="privacy-hide-activity"
              icon="run"
              label={texts.privacyHideActivity}
              value={account.isActivity}
              onChange={() => void controller.toggleActivity()}
              style={styles.row}
            />
            <SettingsItem
              testID="privacy-blocked-users"
              title={texts.privacyBlockedUsers}
              leading={<MaterialCommunityIcons name="account-cancel-outline" size={20} color={iconColor} />}
              onTap={() => {
                // The load is started before the sheet is shown. `getBlockedUsers` marks the list
                // as loading before its first await, so the sheet opens over a load already under
                // way instead of briefly showing the old rows or the empty text. Neither call is
                // awaited, as the tap has nothing to do afterwards.
                void controller.getBlockedUsers();
                void showBottomSheet(() => <BlockedUsersBottomSheet controller={controller} />);
              }}
            />
            <SettingsItem
              testID="privacy-restricted-users"
              title={texts.privacyRestrictedUsers}
              leading={<MaterialCommunityIcons name="account-alert-outline" size={20} color={iconColor} />}
              onTap={() =>
                openAndLoad(RouteNames.restrictedUsersScreen, () => import('@/presentation/screens/restricted_users_screen/restricted_users_screen_registration'), (m) => m.RestrictedUsersScreenController)
              }
            />
          </ScrollView>
        ) : null}
      </NetworkResource>
    </View>
  );
});

/** The blocked users, each with "Unblock". */
const BlockedUsersBottomSheet = observer(function BlockedUsersBottomSheet({ controller }: { controller: PrivacySettingsScreenController }) {
  // The sheet is drawn in an overlay, outside the page's own tree, so it can't count on the page
  // to redraw it. Being an observer with the controller as a prop, it follows the list by itself.
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The loader replaces the whole list during a full load. The quiet reload after an unblock
  // leaves the rows on screen, and the empty text appears only when no load is showing and the
  // list has no rows.
  return (
    <BottomSheetFrame testID="blocked-users-sheet" style={styles.sheet}>
      {controller.isBlockedListLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="blocked-users-loading" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView>
          <Text allowFontScaling={false} style={[theme.text_.titleSmall, styles.sheetTitle]}>
            {texts.privacyBlockedUsers}
          </Text>
          {controller.blockedUsers.length === 0 ? <CenterText text={texts.privacyNoBlockedUsers} /> : null}
          {controller.blockedUsers.map((user) => (
            <BlockedRow key={user.userId} user={user} controller={controller} />
          ))}
        </ScrollView>
      )}
    </BottomSheetFrame>
  );
});

/**
 * Each row is its own observer and asks `isUnblocking` for its own user, so the spinner appears on
 * the row being unblocked and the others stay usable.
 */
const BlockedRow = observer(function BlockedRow({ user, controller }: { user: BlockedUsersEntity; controller: PrivacySettingsScreenController }) {
  const texts = useLocalizations();
  // The tile takes the id as text, while the controller works with the number, so the conversion
  // is made for display only. The button merely asks; `unBlock` runs when the question is
  // confirmed.
  return (
    <BlockedUserTile
      testID={`blocked-user-${user.userId}`}
      image={user.userImage}
      name={user.name}
      userId={String(user.userId)}
      buttonText={texts.privacyUnblock}
      busy={controller.isUnblocking(user.userId)}
      onButton={() => askYesNo(texts.privacyUnblockTitle, texts.privacyUnblockMessage, () => void controller.unBlock(user.userId))}
    />
  );
});

/**
 * The sheet's height is capped at 80%, so a long list scrolls inside it. The fixed height of the
 * loading box keeps the sheet from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  sheet: { maxHeight: '80%' },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { textAlign: 'center', marginVertical: 12 },
});
