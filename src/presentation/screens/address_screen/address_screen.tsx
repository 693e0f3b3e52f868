/*
 * Draws the address book from its controller's state: loading view, error view with retry, or the
 * cards, with the add button below them in each case. The controller owns the list, the requests
 * and the ids being deleted; the page keeps just the pull indicator to itself. Taps go to the
 * controller, whose changes redraw the page because it is an observer. Deleting first passes
 * through a confirm dialog.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { observable } from 'mobx';
import { useFind, useOnce } from '@/di/use_find';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { DefaultConfirmDialog } from '../../widgets/common/default_confirm_dialog';
import { NetworkResource } from '../../widgets/common/network_resource';
import { AddressCard } from './components/address_card';
import { AddressScreenController } from './address_screen_registration';

export { AddressScreenController };

/**
 * The dialog expects an observable loading flag, but here it closes before the request starts, so
 * one shared box that stays false serves each opening.
 */
const NOT_BUSY = observable.box(false);

/** The address book: the cards, pull to refresh and "Add a new address". */
export const AddressScreen = observer(function AddressScreen() {
  const controller = useFind(AddressScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Does nothing when an opener has already started the load, as when the controller was asked to
  // load before this page rendered.
  useOnce(() => controller.ensureLoaded());
  // Pulling shows the app's green indicator until the reload has ended, however it ended.
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from controller.isLoading, since a pull leaves the cards on screen and needs its
  // own indicator.
  const pull = () => {
    setRefreshing(true);
    void controller.pullRefresh().finally(() => setRefreshing(false));
  };
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={AppColors.primary} colors={[AppColors.primary]} />;

  // "Delete" closes the dialog at once; the card shows a spinner while the request runs.
  const askDelete = (id: number) =>
    void showDialog<void>((close) => (
      <DefaultConfirmDialog
        title={texts.addressDeleteTitle}
        message={texts.addressDeleteQuestion}
        confirmText={texts.addressDelete}
        confirmColor={AppColors.red}
        cancelColor={AppColors.primary}
        isLoading={NOT_BUSY}
        onConfirm={() => {
          // Once the dialog is gone, progress shows through isDeleting on the card, and a refusal
          // arrives as a message with the card still in place.
          close();
          void controller.deleteAddress(id);
        }}
      />
    ));

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="address-screen">
      <DefaultAppBar title={texts.addressTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getAddressList()}>
        <ScrollView contentContainerStyle={styles.list} refreshControl={refresh} alwaysBounceVertical>
          {controller.addressList.map((address, index) => (
            <AddressCard
              key={address.id}
              address={address}
              index={index}
              isDeleting={controller.isDeleting(address.id)}
              onSetDefault={() => void controller.setAddressDefault(address.id)}
              onEdit={() => controller.openEditForm(address)}
              onDelete={() => askDelete(address.id)}
            />
          ))}
        </ScrollView>
      </NetworkResource>
      <View style={styles.foot}>
        <DefaultButton testID="address-add-new" text={texts.addressAddNew} onTap={() => controller.openAddForm()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20, gap: 10 },
  foot: { paddingHorizontal: 20, paddingVertical: 12 },
});
