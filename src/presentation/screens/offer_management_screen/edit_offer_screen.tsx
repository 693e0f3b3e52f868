/*
 * Draws the page for changing an offer: the form the add page uses, here behind a loading and
 * error view. The controller raises `isLoading` when a load begins and lowers it once the offer's
 * reply is handled. `error` comes from the offer's load alone; a failure to load the variants is
 * only told, and the offer is still asked for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { OfferForm } from './components/offer_form';
import { EditOfferScreenController } from './offer_form_registration';

export { EditOfferScreenController };

/** Changes an offer; the card's "Edit" starts the load of the variants and then of the offer. */
export const EditOfferScreen = observer(function EditOfferScreen() {
  const controller = useFind(EditOfferScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Gives the controller this page's key, by which "Cancel" and an accepted update close it.
  useOnce(() => controller.setPage(route.key));
  return (
    <View testID="edit-offer-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.offerFormEditTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <OfferForm controller={controller} />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
