/*
 * Shows what a booking costs and what remains after the wallet, then hands over to the payment
 * page. The wallet tick is stored in the controller, so changing it renders the sheet again with a
 * new payable amount. With a price of 10.000 and a wallet of 4, ticking the box takes the payable
 * amount from 10.000 to 6.000.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BookingManagementEntity } from '@/domain/entities/activities/booking_entities';
import { moneyText } from '../../../core/venue_payment';
import { useLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { BottomSheetSmallContainer } from '../../../widgets/common/bottom_sheet_small_container';
import { DefaultButton } from '../../../widgets/common/default_button';
import { DottedDivider } from '../../../widgets/common/dotted_divider';
import { AmountRow, WalletCheckRow } from '../../../widgets/venue/wallet_check_row';
import { priceOf, type MyBookingsScreenController } from '../my_bookings_screen_controller';
import { useOwnClose } from '@/presentation/routes/own_close';

/**
 * Paying one booking: the wallet box, the price and what is left to pay. A price that is no
 * number is shown as it comes, without a wallet to take from it.
 */
export const PayNowBottomSheet = observer(function PayNowBottomSheet({ booking, controller }: { booking: BookingManagementEntity; controller: MyBookingsScreenController }) {
  // Handed to payNow, which calls it before opening the checkout route, so the sheet is gone from
  // under the payment page.
  const close = useOwnClose();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Null when the price text is not a plain decimal such as "10.000"; that hides the wallet row
  // and skips the arithmetic, which would otherwise yield NaN.
  const price = priceOf(booking);
  const wallet = booking.walletAmount;
  // A null wallet counts as 0 here, so a numeric price without a wallet is payable in full.
  const payable = price === null ? `${booking.price} ${booking.currencyCode}` : moneyText(controller.getPayableAmount(wallet ?? 0, price), booking.currencyCode);
  return (
    <View testID="pay-now-sheet" style={[styles.sheet, { backgroundColor: theme.sheet }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      {wallet !== null && price !== null ? (
        <WalletCheckRow checked={controller.useWallet} onChange={(value) => controller.setUseWallet(value)} amount={wallet} currencyCode={booking.currencyCode} />
      ) : null}
      <DottedDivider />
      <AmountRow label={texts.totalPrice} value={`${booking.price} ${booking.currencyCode}`} testID="pay-now-total" />
      <AmountRow label={texts.payableAmount} value={payable} testID="pay-now-payable" />
      <View style={styles.gap} />
      <DefaultButton testID="pay-now-button" text={texts.payNow} onTap={() => controller.payNow(booking, close)} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingBottom: 24, alignSelf: 'stretch' },
  handle: { alignItems: 'center', paddingVertical: 10 },
  gap: { height: 14 },
});
