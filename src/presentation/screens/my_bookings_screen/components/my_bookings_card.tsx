/*
 * Draws one booking as a card and starts its two actions, paying and cancelling. Both buttons
 * depend on rules kept beside the controller, checked against the clock at render time, so a
 * button can appear or go when the card renders again. Paying goes through a bottom sheet and
 * cancelling through a confirm dialog, and both end in a controller method. The card holds no
 * state of its own: the wallet choice and the running cancel live in the controller, which is
 * shared by the cards in the list.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BookingManagementEntity } from '@/domain/entities/activities/booking_entities';
import { firstLetterCapital } from '@/utils/formatters';
import { showBottomSheet, showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/colors';
import { inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { AddButton } from '../../../widgets/common/add_button';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { TextContainer } from '../../../widgets/common/text_container';
import { dayMonthNameYear, slotRange } from '../../../widgets/venue/venue_dates';
import { canCancel, canPayNow, type MyBookingsScreenController } from '../my_bookings_screen_controller';
import { PayNowBottomSheet } from './pay_now_bottom_sheet';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

/**
 * Used for a payment that succeeded and for a standing booking; the two rows are coloured
 * independently, so a paid booking that was cancelled shows one of each colour.
 */
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/** One booking: its number, "Pay now" while it may be paid, its details, and "Cancel" while it may be cancelled. */
export const MyBookingsCard = observer(function MyBookingsCard({ booking, index, controller }: { booking: BookingManagementEntity; index: number; controller: MyBookingsScreenController }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  // Taken once per render so that the pay and cancel checks judge the booking against the same
  // instant.
  const now = new Date();
  // Lower case is for the colour choice alone; the row below formats the text as the booking
  // carries it.
  const paymentStatus = booking.paymentStatus.toLowerCase();
  const court = booking.courtDetails;
  const courtName = court === null ? '' : courtNameIn(language, court);
  // Both halves are needed: cancellingIndex starts at 0 and keeps its last value, so the index by
  // itself would put a spinner on the first card while nothing is being cancelled.
  const cancelling = controller.isCancelling && controller.cancellingIndex === index;

  const openPayNow = () => {
    // The wallet choice is one flag for the whole controller, so it is cleared before the sheet
    // opens; otherwise a tick left from another booking would lower this one's payable amount.
    controller.setUseWallet(false);
    void showBottomSheet(() => <PayNowBottomSheet booking={booking} controller={controller} />);
  };
  const confirmCancel = () =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.cancelBookingTitle}
        message={texts.cancelBookingQuestion}
        confirmText={texts.venueYes}
        confirmColor="#FC4444"
        cancelText={texts.venueNo}
        cancelColor={theme.text}
        isLoading={{ get: () => controller.isCancelling }}
        onConfirm={() => {
          // cancelBooking sets isCancelling before its first await, so the cancel buttons are
          // already disabled when the dialog closes, and progress shows on the card instead.
          void controller.cancelBooking(booking, index);
          close();
        }}
      />
    ));

  // A missing start time is shown as 00:00:00, the same midnight that the "Pay now" check assumes.
  // Rows marked ltr keep times and amounts in reading order within the Arabic layout. Titles also
  // serve as React keys below, so they have to differ from one another.
  const rows: { title: string; value: string; color?: string; ltr?: boolean }[] = [
    { title: texts.bookingDate, value: dayMonthNameYear(booking.date, language) },
    { title: texts.bookingFieldName, value: language === 'ar' ? booking.stadiumNameAr : booking.stadiumName },
    { title: texts.bookingCourtName, value: courtName },
    { title: texts.bookingSlot, value: slotRange(booking.startTime ?? '00:00:00', booking.endTime, language), ltr: true },
    { title: texts.bookingPrice, value: `${booking.price} ${booking.currencyCode}`, ltr: true },
    { title: texts.bookingPaymentMode, value: firstLetterCapital(booking.paymentMethod) },
    {
      title: texts.bookingPaymentStatus,
      value: firstLetterCapital(booking.paymentStatus),
      color: paymentStatus === 'success' ? GREEN : paymentStatus === 'pending' ? ORANGE : undefined,
    },
    { title: texts.bookingStatus, value: booking.status ? texts.bookingStatusSuccess : texts.bookingCancelled, color: booking.status ? GREEN : ORANGE },
  ];

  return (
    <View testID={`booking-card-${booking.id}`} style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.top}>
        <Text style={[styles.number, { color: theme.text }]}>{`#${booking.id}`}</Text>
        {canPayNow(booking, now) ? <AddButton testID={`booking-pay-${booking.id}`} text={texts.payNow} onTap={openPayNow} /> : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      {rows.map((row, i) => (
        <TextContainer
          key={row.title}
          title={row.title}
          value={row.value}
          isFilled={i % 2 === 1}
          valueColor={row.color}
          valueTextDirection={row.ltr ? 'ltr' : undefined}
        />
      ))}
      {canCancel(booking, now) ? (
        <View style={styles.cancelRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.bookingCancel} testID={`booking-cancel-${booking.id}`} disabled={controller.isCancelling} onPress={confirmCancel} style={styles.cancel}>
            {cancelling ? <ActivityIndicator size="small" color={AppColors.red} /> : <Text style={styles.cancelText}>{texts.bookingCancel}</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The minimum width keeps the cancel button from shrinking when its label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  number: { ...inter(600), fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: AppColors.red, minWidth: 80, alignItems: 'center' },
  cancelText: { ...inter(600), fontSize: 13, color: AppColors.red },
});
