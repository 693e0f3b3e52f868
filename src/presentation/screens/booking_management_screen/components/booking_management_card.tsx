/*
 * Draws one booking as a card and lets the owner cancel it after a confirmation. bookingLines
 * turns the booking into an ordered list of labelled values without touching any state, and the
 * card renders those lines with alternating shading. Cancelling goes from the button to a dialog
 * and from there to the shared controller, whose isCancelling and cancelIndex decide which card
 * shows a spinner. The card keeps no state of its own, so its position in the list has to match
 * the index it hands to the controller.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BookingManagementEntity } from '@/domain/entities/activities/booking_entities';
import { firstLetterCapital } from '@/utils/formatters';
import { showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations, type LanguageCode } from '../../../l10n/app_localizations';
import { OWNER_BOOKING_STATES } from '../../../l10n/venue_bookings_admin';
import { AppColors } from '../../../theme/colors';
import { inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { AddButton } from '../../../widgets/common/add_button';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { TextContainer } from '../../../widgets/common/text_container';
import { dayMonthNameYear, slotRange } from '../../../widgets/venue/venue_dates';
import { canCancelBooking, type BookingManagementScreenController } from '../booking_management_screen_controller';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

/**
 * Marks both a successful payment and a booking that still stands.
 */
export const SUCCESS_GREEN = '#17A803';
export const CANCELLED_ORANGE = '#FF640D';
const CONFIRM_RED = '#FC4444';

/** A payment text with its first letter in capitals; an empty one stays empty. */
const capitalised = (text: string): string => (text === '' ? '' : firstLetterCapital(text));

/** The card's nine lines: label, value and the value's colour when it has one. */
export function bookingLines(booking: BookingManagementEntity, language: LanguageCode, texts: ReturnType<typeof useLocalizations>) {
  // A booking without court details keeps its court line with a blank value, so the number of
  // lines and their shading stay the same on every card.
  const court = booking.courtDetails;
  const courtName = court === null ? '' : courtNameIn(language, court);
  // A missing start time counts as midnight, so slotRange gets a time text in either case.
  const start = booking.startTime ?? '00:00:00';
  // With no end time the range may finish in a dangling separator, which the pattern strips: a
  // text ending in "X - " becomes "X". The $ ties it to the end, so a separator between two times
  // would stay.
  const slot = booking.endTime === null ? slotRange(start, null, language).replace(/ - $/, '') : slotRange(start, booking.endTime, language);
  // The order here is the order on the card and also sets the shading, as the card fills every
  // second line. The date is formatted in English whatever the page's language. The payment status
  // is compared in lower case, so "Success" and "SUCCESS" both turn green, while another status
  // gets no colour.
  return [
    { title: texts.ownerBookingsCustomerName, value: booking.customerName },
    { title: texts.ownerBookingsDate, value: dayMonthNameYear(booking.date, 'en'), ltr: true },
    { title: texts.ownerBookingsFieldName, value: language === 'ar' ? booking.stadiumNameAr : booking.stadiumName },
    { title: texts.ownerBookingsCourtName, value: courtName },
    { title: texts.ownerBookingsSlot, value: slot, ltr: true },
    { title: texts.ownerBookingsPrice, value: `${booking.price} ${booking.currencyCode}`, ltr: true },
    { title: texts.ownerBookingsPaymentMode, value: capitalised(booking.paymentMethod) },
    {
      title: texts.ownerBookingsPaymentStatus,
      value: capitalised(booking.paymentStatus),
      color: booking.paymentStatus.toLowerCase() === 'success' ? SUCCESS_GREEN : undefined,
    },
    {
      title: texts.ownerBookingsStatus,
      value: booking.status ? OWNER_BOOKING_STATES.success : OWNER_BOOKING_STATES.cancelled,
      color: booking.status ? SUCCESS_GREEN : CANCELLED_ORANGE,
      ltr: true,
    },
  ];
}

/** One booking on the owner's venues: its number, nine lines and, while it may be, "Cancel booking". */
export const BookingManagementCard = observer(function BookingManagementCard({
  booking,
  index,
  controller,
}: {
  booking: BookingManagementEntity;
  /**
   * Position in the list, compared with the controller's cancelIndex to find the card being
   * cancelled.
   */
  index: number;
  controller: BookingManagementScreenController;
}) {
  const texts = useLocalizations();
  const { language, rtl } = useLocale();
  const theme = useAppTheme();
  // Both checks are needed: cancelIndex starts at 0 and keeps its last value once a cancel ends,
  // so the index alone would leave a spinner on an idle card. While row 3 is being cancelled, row
  // 3 gives true and row 2 false.
  const cancelling = controller.isCancelling && controller.cancelIndex === index;

  const confirmCancel = () => {
    // One cancel runs at a time for the whole list, so during it a tap on another card's button
    // opens no dialog either.
    if (controller.isCancelling) return;
    // The loading flag is passed as a getter, so the dialog can read the current value instead of
    // the one from the moment it was built.
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.ownerBookingsCancel}
        message={texts.ownerBookingsCancelQuestion}
        confirmText={texts.ownerBookingsYes}
        confirmColor={CONFIRM_RED}
        cancelText={texts.ownerBookingsNo}
        cancelColor={theme.text}
        isLoading={{ get: () => controller.isCancelling }}
        onConfirm={() => {
          // Called before close and not awaited: cancelBooking sets isCancelling before its first
          // await, so this card's spinner is already due when the dialog goes, and the dialog does
          // not wait for the server.
          void controller.cancelBooking(booking.id, index);
          close();
        }}
      />
    ));
  };

  // The cancel strip depends on the clock at render time. A standing booking dated today at
  // midnight, seen at 15:00, is later than 15:00 yesterday and can be cancelled; one dated
  // yesterday at midnight cannot. A cancelled booking never gets the strip.
  return (
    <View testID={`owner-booking-${booking.id}`} style={[styles.card, { backgroundColor: theme.card }]}>
      {/* Digits alone read left to right; the number still stands at the side the page reads from. */}
      <Text testID={`owner-booking-${booking.id}-number`} style={[styles.number, { color: theme.text, textAlign: rtl ? 'right' : 'left' }]}>{`#${booking.id}`}</Text>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      {bookingLines(booking, language, texts).map((line, i) => (
        <TextContainer
          key={line.title + i}
          title={line.title}
          value={line.value}
          isFilled={i % 2 === 1}
          valueColor={line.color}
          valueTextDirection={line.ltr ? 'ltr' : undefined}
        />
      ))}
      {canCancelBooking(booking) ? (
        <View style={[styles.cancelStrip, { backgroundColor: theme.background }]}>
          <AddButton
            testID={`owner-booking-cancel-${booking.id}`}
            text={texts.ownerBookingsCancel}
            onTap={confirmCancel}
            child={cancelling ? <ActivityIndicator testID={`owner-booking-cancelling-${booking.id}`} size="small" color={AppColors.primary} /> : undefined}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  number: { ...inter(600), fontSize: 15 },
  divider: { height: 2, marginVertical: 10 },
  cancelStrip: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, marginTop: 8, borderRadius: 6 },
});
