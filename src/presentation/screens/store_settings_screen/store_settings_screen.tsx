/*
 * Draws the settings page and the question asked before the store's status changes; both work on
 * the same controller. Opening the page starts the first load, and `NetworkResource` receives the
 * loading and error state with a retry. A tap on the switch does not move it: it opens the
 * question, "Yes" calls `storeStatusChange`, and the controller moves the switch once the server
 * has agreed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { StoreStatusSwitch } from './store_status_switch';
import { StoreSettingsScreenController } from './store_settings_screen_registration';

/**
 * Taken from the registration module, so importing the page registers its controller as well.
 */
export { StoreSettingsScreenController };

/** Asks before the store is opened or closed; "Yes" sends the change and the dialog waits for it. */
export function askStoreStatusChange(controller: StoreSettingsScreenController): void {
  // The dialog's promise is dropped on purpose of flow: the answer is handled by the controller,
  // which is given `close` to call after an accepted reply.
  void showDialog((close) => <StatusQuestion controller={controller} close={() => close()} />);
}

/**
 * This component is not an observer, so it hands over the `statusChanging` object and not a
 * boolean. A flag read here would keep its value from the first draw, while the object's `get`
 * gives the current one whenever it is asked.
 */
function StatusQuestion({ controller, close }: { controller: StoreSettingsScreenController; close: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <DefaultConfirmDialog
      title={texts.storeSettingsStatus}
      message={texts.storeSettingsStatusQuestion}
      confirmText={texts.storeSettingsYes}
      cancelText={texts.storeSettingsNo}
      cancelColor={theme.text}
      isLoading={controller.statusChanging}
      onConfirm={() => void controller.storeStatusChange(close)}
    />
  );
}

/** The store settings: the details and banners entries and the store's status switch. */
export const StoreSettingsScreen = observer(function StoreSettingsScreen() {
  const controller = useFind(StoreSettingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Does nothing when the page's opener has already started the load. The retry below calls
  // `getData` directly, because `ensureLoaded` would ignore every request after the first.
  useOnce(() => controller.ensureLoaded());
  return (
    <View testID="store-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storeSettingsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <View style={styles.column}>
          <SettingsItem testID="store-settings-basic-details" title={texts.storeSettingsBasicDetails} onTap={() => void Nav.toNamed(RouteNames.storeBasicDetailsScreen)} />
          <SettingsItem testID="store-settings-banners" title={texts.storeSettingsBannerManagement} onTap={() => void Nav.toNamed(RouteNames.bannerManagementScreen)} />
          <View style={styles.statusRow}>
            <Text testID="store-settings-status-label" allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.statusLabel]}>
              {texts.storeSettingsStatus}
            </Text>
            <StoreStatusSwitch position={controller.animation} onTap={() => askStoreStatusChange(controller)} />
          </View>
        </View>
      </NetworkResource>
    </View>
  );
});

/**
 * `statusLabel` may shrink, so a long translation wraps or is cut at two lines and leaves the
 * switch its place in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingVertical: 13.2 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingStart: 20, paddingEnd: 13.33, paddingVertical: 12 },
  statusLabel: { flexShrink: 1, marginEnd: 16 },
});
