import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '../../../di/use_find';
import { AppWebView } from '../../../platform/web_view';
import { useLocalizations } from '../../l10n/app_localizations';
import { argumentsOf } from '../../routes/navigation';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { checkoutArgsOf } from './checkout_screen_args';
import { CheckoutScreenController } from './checkout_screen_controller';

/** The payment page: the header and, as the whole body, the web view of the pay address. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A fresh controller at each opening; it goes with this page.
  const controller = usePutFresh(CheckoutScreenController, () => new CheckoutScreenController(checkoutArgsOf(argumentsOf(route.params))));
  const webView = controller.webViewController;
  return (
    <View testID="checkout-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.payOnline} />
      {webView ? <AppWebView controller={webView} testID="checkout-web-view" /> : <View style={styles.page} />}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
