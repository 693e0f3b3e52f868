/*
 * Draws the page where the slots of an owner's venues are picked and reserved for one day. Venue
 * tiles unfold into court chips, a chip opens a bottom sheet for its court, and the panel below
 * holds the date field, the button that shows the picked slots and the button that submits them.
 * Tiles and both sheets are handed the same controller, which holds the venues, marks, selection
 * and date. The page itself keeps only whether each tile is unfolded.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useOnce, usePutFresh } from '@/di/use_find';
import type { StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import { showBottomSheet } from '../../core/overlay';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { NetworkResource } from '../../widgets/common/network_resource';
import { ReserveSlotBottomSheet, SelectedTimeSlotsBottomSheet } from './components/reserve_slot_sheets';
import { ReserveSlotScreenController } from './reserve_slot_screen_controller';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

/**
 * The border of the court chips. It is a fixed colour and does not follow the theme.
 */
const GREEN = '#17A803';

/** Slot blocking: a fresh controller for each opening, gone with its page. */
export const ReserveSlotScreen = observer(function ReserveSlotScreen() {
  // A new controller starts with today's date and an empty selection, so slots picked in an
  // earlier opening cannot be submitted from this one.
  const controller = usePutFresh(ReserveSlotScreenController, () => new ReserveSlotScreenController());
  // Also handed to reserveSlotSubmit, which needs the strings to ask for at least one slot when
  // the selection is empty.
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A bare call here would run on each render, and getData changes fields this component observes,
  // so one load would set off the next. It is called without isPull, so isLoading is raised, and
  // the retry does the same.
  useOnce(() => void controller.getData());
  // The submit button shows isSubmitting, but the guard against a double tap is in
  // reserveSlotSubmit: it sets the flag before its first await and returns at once while it is
  // set.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="reserve-slot-screen">
      <DefaultAppBar title={texts.reserveSlotTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
          {controller.stadiumList.map((venue, index) => (
            <VenueTile key={venue.id} venue={venue} index={index} controller={controller} />
          ))}
        </ScrollView>
        <View style={[styles.panel, { backgroundColor: theme.card }]}>
          <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{texts.ownerBookingsSelectDate}</Text>
          <Pressable
            testID="reserve-slot-date"
            accessibilityRole="button"
            accessibilityLabel={texts.ownerBookingsSelectDate}
            onPress={() => void controller.datePicker()}
            style={[styles.field, { backgroundColor: theme.input.fill }]}
          >
            <Text testID="reserve-slot-date-value" style={[theme.text_.bodyMedium, controller.dateText === '' && { color: AppColors.grey }]}>
              {controller.dateText === '' ? texts.ownerBookingsDate : controller.dateText}
            </Text>
          </Pressable>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <DefaultButton testID="reserve-slot-view" text={texts.reserveSlotView} onTap={() => void showBottomSheet(() => <SelectedTimeSlotsBottomSheet controller={controller} />)} />
            </View>
            <View style={styles.button}>
              <DefaultButton testID="reserve-slot-submit" text={texts.reserveSlotSubmit} isLoading={controller.isSubmitting} onTap={() => void controller.reserveSlotSubmit(texts)} />
            </View>
          </View>
        </View>
      </NetworkResource>
    </View>
  );
});

/**
 * One venue: a head that folds and unfolds, with a sideways scrolling row of courts below. The
 * list keys tiles by venue id while the index only feeds test ids, so an unfolded tile stays with
 * its venue when a quiet reload changes the order.
 */
const VenueTile = observer(function VenueTile({ venue, index, controller }: { venue: StadiumDetailsEntity; index: number; controller: ReserveSlotScreenController }) {
  const { language } = useLocale();
  const theme = useAppTheme();
  // Tiles start folded. The toggle works from the previous value, so two quick taps end where they
  // began.
  const [open, setOpen] = useState(false);
  return (
    <View testID={`reserve-venue-${index}`} style={[styles.tile, { backgroundColor: theme.card }]}>
      <Pressable testID={`reserve-venue-${index}-head`} accessibilityRole="button" onPress={() => setOpen((was) => !was)} style={styles.tileHead}>
        <Text style={[theme.text_.titleSmall, styles.grow, { color: theme.text }]}>{language === 'ar' ? venue.stadiumNameAr : venue.stadiumName}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <ScrollView horizontal style={styles.chipRow} contentContainerStyle={styles.chips}>
          {venue.court.map((court) => (
            <Pressable
              key={court.id}
              testID={`reserve-court-${court.id}`}
              accessibilityRole="button"
              onPress={() => {
                // Must come before the sheet: all courts share one set of marks, and this resets
                // the court's marks to its picked slots. With slots 1, 2 and 3, slot 2 picked and
                // 3 still marked from a sheet closed without adding, the marks end as 2 alone.
                controller.openCourt(court);
                // The venue goes along with the court because addCourtSlots needs both to build a
                // ReservedSlot.
                void showBottomSheet((close) => <ReserveSlotBottomSheet court={court} stadium={venue} controller={controller} close={() => close()} />);
              }}
              style={styles.chip}
            >
              <Text style={[theme.text_.bodySmall, { color: theme.text }]}>{courtNameIn(language, court)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The grow style serves twice: the venue list takes the height the panel leaves, and the venue
 * name pushes the arrow to the end of the head. chipRow and chip share the height 34, so change
 * them together or the chips no longer fit their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  list: { padding: 16, gap: 12 },
  tile: { borderRadius: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  chipRow: { height: 34, marginHorizontal: 14, marginBottom: 14 },
  chips: { gap: 15, alignItems: 'center' },
  chip: { minWidth: 60, height: 34, paddingHorizontal: 10, borderRadius: 6, borderWidth: 1, borderColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: 16, gap: 10 },
  field: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
