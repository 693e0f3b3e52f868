/*
 * Shows the end of a store purchase in one of two wordings and offers two ways back into the tab
 * shell. The route's argument goes to a controller built for this page, which turns it into a
 * mode; the view reads only isFriendMode from it to pick the texts. Both buttons hand over to the
 * controller, which does the navigation, so the layout is the same in either mode.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { argumentsOf } from '../../routes/navigation';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { SuccessCheckIcon } from '../../widgets/common/success_check_icon';
import { PaymentConfirmationScreenController } from './payment_confirmation_screen_controller';

export { PaymentConfirmationScreenController };

/** "Payment Successful" after paying online, "Payment pending" after asking a friend. */
export const PaymentConfirmationScreen = observer(function PaymentConfirmationScreen() {
  const route = useRoute();
  // The page registers its own controller, which reads the argument once.
  const controller = usePutFresh(PaymentConfirmationScreenController, () => new PaymentConfirmationScreenController(argumentsOf(route.params)));
  const texts = useLocalizations();
  const theme = useAppTheme();
  // One flag picks both heading and message, so they can't disagree. Argument 1 makes it true;
  // undefined, '1' and 1.5 all become mode 0 and make it false.
  const friend = controller.isFriendMode;
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="payment-confirmation-screen">
      <DefaultAppBar title={texts.paymentConfirmationTitle} />
      <View style={styles.body}>
        <SuccessCheckIcon />
        <Text testID="payment-confirmation-heading" style={[styles.heading, { color: theme.text }]}>
          {friend ? texts.paymentPending : texts.paymentSuccessful}
        </Text>
        <Text testID="payment-confirmation-message" style={[styles.message, { color: theme.text }]}>
          {friend ? texts.paymentFriendMessage : texts.paymentPlacedMessage}
        </Text>
        <View style={styles.button}>
          <DefaultButton testID="payment-continue-shopping" text={texts.paymentContinueShopping} height={50} onTap={() => controller.continueShopping()} />
        </View>
        <Pressable accessibilityRole="button" testID="payment-back-to-home" style={styles.home} onPress={() => controller.backToHome()}>
          <Text style={[styles.homeText, { color: theme.text }]}>{texts.paymentBackToHome}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * body centres its children, which then shrink to their content, so the button gets its width of
 * 220 from its wrapper. In the text styles inter() is spread first, so the keys after it win over
 * any it also sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { ...inter(600), fontSize: 22, marginTop: 24, textAlign: 'center' },
  message: { ...inter(400), fontSize: 14, marginTop: 12, textAlign: 'center' },
  button: { width: 220, marginTop: 28 },
  home: { marginTop: 14, padding: 8 },
  homeText: { ...inter(500), fontSize: 14 },
});
