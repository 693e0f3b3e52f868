/*
 * Lists the seller's offers as cards and offers two ways to load them again. The retry of the
 * error view calls `getData`, which empties the list and shows the loader; a pull calls
 * `pullRefresh`, which keeps the cards in place under the pull spinner. Each card gets the same
 * controller, so a delete started there reloads this list.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { OfferManagementCard } from './components/offer_management_card';
import { openAddOffer } from './offer_openers';
import { OfferManagementScreenController } from './offer_management_screen_registration';

export { OfferManagementScreenController };

/** The seller's offers, "Add Offer" above them; its opener starts the load. */
export const OfferManagementScreen = observer(function OfferManagementScreen() {
  const controller = useFind(OfferManagementScreenController);
  // A row starts at the right in a right-to-left layout, so "Add Offer" needs `flex-start` there
  // and `flex-end` otherwise.
  const { texts, rtl } = useLocale();
  const theme = useAppTheme();
  // Local to the screen because `pullRefresh` also runs after a delete and after an edited offer
  // is saved; those reloads leave the pull spinner hidden.
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    // Awaited so that the spinner stays until the reload has ended.
    await controller.pullRefresh();
    setPulling(false);
  };
  return (
    <View testID="offer-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.offersTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          testID="offer-list"
          data={controller.offers}
          keyExtractor={(offer, index) => `${offer.slugOffer}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[AppColors.primary]} tintColor={AppColors.primary} />}
          ListHeaderComponent={
            // "Add Offer" stands at the right edge in both writing directions.
            <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
              <AddButton testID="offer-add" text={texts.offersAdd} onTap={openAddOffer} />
            </View>
          }
          renderItem={({ item, index }) => <OfferManagementCard offer={item} index={index} controller={controller} />}
        />
      </NetworkResource>
    </View>
  );
});

/**
 * `addRow` must be a row: only then does `justifyContent` move the button sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20 },
  addRow: { flexDirection: 'row' },
});
