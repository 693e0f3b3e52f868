/*
 * Draws the page for a new offer: an app bar over the shared offer form, which works on the
 * controller found here. No loader or error view wraps the form, so the titles can be typed while
 * the variant rows are still on their way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { OfferForm } from './components/offer_form';
import { AddOfferScreenController } from './offer_form_registration';

export { AddOfferScreenController };

/** Adds an offer; the list's "Add Offer" starts the variants' load. */
export const AddOfferScreen = observer(function AddOfferScreen() {
  const controller = useFind(AddOfferScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // "Cancel" and an accepted save close the page by this key; until it is set, the controller
  // holds the top route from when it was built.
  useOnce(() => controller.setPage(route.key));
  return (
    <View testID="add-offer-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.offerFormAddTitle} />
      <OfferForm controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
