/*
 * Lists the payment methods held by a controller as radio tiles, with a Place Order button below.
 * A press on a tile sends the method's title to the controller, and the tiles compare that title
 * with their own to draw the mark. Place Order opens the confirmation without an argument, which
 * that page reads as mode 0, the paid wording.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { openRoute } from '../../routes/open_route';
import { RouteNames } from '../../routes/route_names';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { PaymentMethodScreenController, type PaymentMethod } from './payment_method_screen_controller';

export { PaymentMethodScreenController };

/**
 * Keys must equal the icon strings of the controller's methods exactly. The Record<string, …> type
 * won't catch a mistyped key; such a method is drawn with the 'circle-small' fallback instead. Two
 * methods may share a glyph, as 'cash' does here.
 */
const ICONS: Record<string, React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  'assets/images/knet_icon.svg': 'wallet',
  'assets/images/paypal_icon.svg': 'web',
  'assets/images/apple_icon.svg': 'cash',
  'assets/images/mastro_card_icon.svg': 'wallet-outline',
  'assets/images/cod_icon.svg': 'cash',
};

/**
 * Reads controller.selected in its own render, so as an observer it can follow a choice without
 * the page reading it.
 */
const PaymentRadioTile = observer(function PaymentRadioTile({ method, controller }: { method: PaymentMethod; controller: PaymentMethodScreenController }) {
  const theme = useAppTheme();
  // The title serves as the method's identity here, in the list key and in the testID, so two
  // methods with the same title would both show as chosen.
  const selected = controller.selected === method.title;
  // The tile's background is the same dark colour in both themes, hence the fixed white for icon
  // and title. Only a chosen tile in the dark theme gets the green mark; in the light theme the
  // choice shows by the glyph's shape alone.
  return (
    <Pressable testID={`payment-method-${method.title}`} accessibilityRole="radio" aria-checked={selected} style={styles.tile} onPress={() => controller.paymentMethodChange(method.title)}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name={ICONS[method.icon] ?? 'circle-small'} size={28} color="#FFFFFF" />
      </View>
      <Text style={styles.title}>{method.title}</Text>
      <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={selected && theme.dark ? '#17A803' : '#FFFFFF'} />
    </Pressable>
  );
});

/** A choice of payment methods and "Place Order"; no page of the app opens it. */
export const PaymentMethodScreen = observer(function PaymentMethodScreen() {
  const controller = usePutFresh(PaymentMethodScreenController, () => new PaymentMethodScreenController());
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The foot sits outside the ScrollView, so Place Order stays in view while the methods scroll.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="payment-method-screen">
      <DefaultAppBar title={texts.paymentMethodsTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.lead, { color: theme.text }]}>{texts.paymentMethodsSelect}</Text>
        {controller.methods.map((method) => (
          <PaymentRadioTile key={method.title} method={method} controller={controller} />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <DefaultButton testID="payment-place-order" text={texts.paymentPlaceOrder} onTap={() => openRoute(RouteNames.paymentConfirmationScreen)} />
      </View>
    </View>
  );
});

/**
 * The fixed icon width lines up the titles whatever the glyph, and flex: 1 on the title pushes the
 * radio mark to the far edge. marginStart follows the layout direction, so the gap stays between
 * icon and title in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  lead: { ...inter(500), fontSize: 14, marginBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#343C42', borderRadius: 10, padding: 12, marginBottom: 10 },
  icon: { width: 60, alignItems: 'center' },
  title: { ...inter(500), fontSize: 14, color: '#FFFFFF', flex: 1, marginStart: 8 },
  foot: { padding: 20 },
});
