/*
 * Shows the reserved dates of one court, grouped by time slot, and lets the owner remove them one
 * at a time. The sheet takes the slots from the court it is given and draws a tile for each, which
 * unfolds to its dates. A bin press first asks for confirmation, and on a yes the tile passes the
 * court value and the date's id to the controller. The controller owns the deletion and its
 * progress; the tiles read that state back as MobX observers, so the bins follow it without any
 * state of their own.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import { showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/theme_mode';
import { BottomSheetSmallContainer } from '../../../widgets/common/bottom_sheet_small_container';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { clockTime } from '../../../widgets/venue/venue_dates';
import { reservedDayText, reservedSlotsOf, type CourtValue, type PlaygroundReservationScreenController } from '../playground_reservation_screen_controller';

const REMOVE_RED = '#FC4444';

/** A court's slots that have reserved dates, each opening to its dates with a bin. */
export const ReservedSlotBottomSheet = observer(function ReservedSlotBottomSheet({ value, controller }: { value: CourtValue; controller: PlaygroundReservationScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The slots are worked out at each render and not stored here. Keying the tiles by slot id keeps
  // a tile's unfolded state with its slot when another one leaves the list.
  return (
    <View testID="reserved-slot-sheet" style={[styles.sheet, { backgroundColor: theme.dark ? '#343C42' : theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <Text style={[theme.text_.titleMedium, styles.heading, { color: theme.text }]}>{texts.reservationSlots}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {reservedSlotsOf(value.court).map((slot) => (
          <SlotTile key={slot.id} slot={slot} value={value} controller={controller} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * An observer in its own right: the controller's deletion state is read inside this component, so
 * a change redraws the tiles even when the sheet around them does not render again.
 */
const SlotTile = observer(function SlotTile({ slot, value, controller }: { slot: TimeslotEntity; value: CourtValue; controller: PlaygroundReservationScreenController }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  // Held per tile, so several slots can be unfolded at once, and each starts folded when the sheet
  // is opened anew.
  const [open, setOpen] = useState(false);
  // Nothing is deleted until the dialog is confirmed. Confirming closes it first and then starts
  // the deletion without waiting, so the dialog has no loading state to show and isLoading stays
  // false; progress appears on the bin instead.
  const confirm = (reservedId: number) =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.reservationSure}
        message={texts.reservationRemoveQuestion}
        confirmText={texts.reservationRemove}
        confirmColor={REMOVE_RED}
        cancelText={texts.ownerBookingsNo}
        cancelColor={theme.text}
        isLoading={{ get: () => false }}
        onConfirm={() => {
          close();
          void controller.deleteReservedSlot(value, reservedId);
        }}
      />
    ));
  // While a deletion runs, the bins of all dates are disabled, so a second one cannot be started
  // from here. Only the date being removed shows the spinner: with dates 7 and 9 and 7 under way,
  // 7 spins while 9 keeps its icon but does not respond.
  return (
    <View style={[styles.tile, { backgroundColor: theme.dark ? '#192126' : '#EEEEEE' }]}>
      <Pressable testID={`reserved-slot-${slot.id}`} accessibilityRole="button" onPress={() => setOpen((was) => !was)} style={styles.tileHead}>
        <Text style={[theme.text_.bodyMedium, styles.grow, { color: theme.text }]}>{`${clockTime(slot.startTime, language)} - ${clockTime(slot.endTime, language)}`}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <View style={styles.dates}>
          <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{texts.reservationReservedDates}</Text>
          {slot.reservedDates.map((entry) => (
            <View key={entry.id} testID={`reserved-date-${entry.id}`} style={[styles.dateRow, { backgroundColor: theme.dark ? '#3B444A' : theme.background }]}>
              <Text style={[theme.text_.bodyMedium, styles.grow, { color: theme.text }]}>{reservedDayText(entry.date)}</Text>
              <Pressable
                testID={`reserved-date-${entry.id}-remove`}
                accessibilityRole="button"
                accessibilityLabel={texts.reservationRemove}
                disabled={controller.isDeleting}
                onPress={() => confirm(entry.id)}
                style={styles.bin}
              >
                {controller.isDeleting && controller.deletingDateId === entry.id ? (
                  <ActivityIndicator testID={`reserved-date-${entry.id}-deleting`} size="small" color={AppColors.primary} />
                ) : (
                  <MaterialCommunityIcons name="delete-outline" size={22} color={theme.icon} />
                )}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The sheet's height is capped at 600, and a court with many slots scrolls inside it below the
 * fixed heading. The bin has a fixed 36 by 36 box, so swapping the icon for the spinner does not
 * shift the row.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, maxHeight: 600 },
  handle: { alignItems: 'center', marginBottom: 12 },
  heading: { marginBottom: 12 },
  list: { gap: 10, paddingBottom: 16 },
  tile: { borderRadius: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  dates: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  bin: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
