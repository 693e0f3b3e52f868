/*
 * Lists the user's support tickets under a button that opens the new ticket page. The controller
 * owns the tickets, the loading flag and the error, and NetworkResource shows the loader or the
 * error view from them. Tapping a card opens the details route with the ticket's number as its
 * argument, which that page uses to load the ticket.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { SupportCard } from './components/support_card';
import { StoreSupportScreenController } from './store_support_screen_registration';

export { StoreSupportScreenController };

/** The user's support tickets, newest as the backend orders them, with "New Support" above them. */
export const StoreSupportScreen = observer(function StoreSupportScreen() {
  const controller = useFind(StoreSupportScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // The pull spinner has its own flag, apart from the controller's isLoading, so a pull leaves the
  // cards on screen and does not bring up the full loader.
  const [pulling, setPulling] = useState(false);
  useOnce(() => controller.ensureLoaded());
  // The spinner stays until the controller's refresh has ended, hence the await between the two
  // changes.
  const pull = async () => {
    setPulling(true);
    await controller.pullRefresh();
    setPulling(false);
  };
  // Keys join the ticket number and the position, so a number that came twice would still give two
  // different keys. The button's row swaps its alignment for right-to-left languages.
  return (
    <View testID="store-support-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.supportTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
          <AddButton testID="support-new" text={texts.supportNewSupport} onTap={() => void Nav.toNamed(RouteNames.newStoreSupportScreen)} />
        </View>
        <FlatList
          testID="support-list"
          style={styles.page}
          data={controller.tickets}
          keyExtractor={(ticket, index) => `${ticket.ticketNo}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[AppColors.primary]} tintColor={AppColors.primary} progressBackgroundColor={theme.background} />
          }
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item }) => <SupportCard ticket={item} onOpen={() => void Nav.toNamed(RouteNames.storeSupportDetailsScreen, { arguments: item.ticketNo })} />}
        />
      </NetworkResource>
    </View>
  );
});

/**
 * The page style also serves the list, which fills the height left under the button's row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  addRow: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  list: { paddingBottom: 20 },
  gap: { height: 20 },
});
