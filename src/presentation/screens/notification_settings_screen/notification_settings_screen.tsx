/*
 * Shows a single switch for push notifications, driven by the account status that the controller
 * loads. A tap asks the controller for a change, and the switch moves when the reloaded status
 * arrives through the observed `page`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SwitchRow } from '@/presentation/widgets/common/form/switch_row';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { NotificationSettingsScreenController } from './notification_settings_screen_registration';

export { NotificationSettingsScreenController };

/** The push notifications switch. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen() {
  const controller = useFind(NotificationSettingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Starts the first load from the page itself; later loads come from the retry view or follow an
  // accepted change.
  useOnce(() => controller.ensureLoaded());
  const status = controller.page;
  // The switch is drawn only once a status exists, so it never shows a made-up value. `onChange`
  // drops the new value it is given, because the request carries just the token and the backend
  // flips the flag.
  return (
    <View testID="notification-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.notificationSettingsTitle} />
      <NetworkResource isLoading={status.isLoading} error={status.appError} onRetry={() => void controller.getData()}>
        {status.accountStatus ? (
          <SwitchRow
            testID="notification-push"
            icon="bell-outline"
            label={texts.notificationPush}
            value={status.accountStatus.notificationStatus}
            onChange={() => void controller.notificationStatusChange()}
            style={styles.row}
          />
        ) : null}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
});
