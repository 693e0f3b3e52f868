/*
 * Shows a venue owner's reserved slots as one expandable tile per venue, with a chip for each
 * court that still has a reserved date. Tapping a chip opens a bottom sheet on that court, which
 * shares the page's controller, so a date freed in the sheet also changes the tiles behind it. The
 * components are MobX observers and redraw when the controller's list changes. The screen calls
 * getData only for a retry, so the first load has to be started by whatever opens it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { FieldReservationEntity } from '@/domain/entities/venue_reservations/field_reservation_entity';
import { showBottomSheet } from '../../core/overlay';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AddButton } from '../../widgets/common/add_button';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { ReservedSlotBottomSheet } from './components/reserved_slot_bottom_sheet';
import { CourtValue, reservedSlotsOf } from './playground_reservation_screen_controller';
import { PlaygroundReservationScreenController } from './playground_reservation_screen_registration';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';

const GREEN = '#17A803';

/**
 * Taken from the registration module, not from the controller's own, because importing that module
 * is what registers the controller. Without it useFind would have nothing to look up.
 */
export { PlaygroundReservationScreenController };

/** The owner's venues with chips for their courts that have reserved dates, and "Reserve Slot". */
export const PlaygroundReservationScreen = observer(function PlaygroundReservationScreen() {
  const controller = useFind(PlaygroundReservationScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="playground-reservation-screen">
      <DefaultAppBar title={texts.reservationTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.top}>
            <AddButton testID="reservation-reserve-slot" text={texts.reservationReserveSlot} onTap={() => void controller.openReserveSlot()} />
          </View>
          {controller.reservationList.map((venue, index) => (
            <VenueTile key={`${index}-${venue.stadiumName}`} venue={venue} index={index} controller={controller} />
          ))}
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

const VenueTile = observer(function VenueTile({ venue, index, controller }: { venue: FieldReservationEntity; index: number; controller: PlaygroundReservationScreenController }) {
  const { language } = useLocale();
  const theme = useAppTheme();
  // Open or closed belongs to the tile alone. The parent's key is built from index and name, which
  // a freed date leaves unchanged, so the tile stays open when its venue entity is replaced.
  const [open, setOpen] = useState(false);
  // Worked out again on each render: when a court's last reserved date is freed, its chip goes
  // with it. A venue left with no such court still opens, to an empty row.
  const courts = venue.courts.filter((court) => reservedSlotsOf(court).length > 0);
  return (
    <View testID={`reservation-venue-${index}`} style={[styles.tile, { backgroundColor: theme.card }]}>
      <Pressable testID={`reservation-venue-${index}-head`} accessibilityRole="button" onPress={() => setOpen((was) => !was)} style={styles.tileHead}>
        <Text style={[theme.text_.titleSmall, styles.grow, { color: theme.text }]}>{language === 'ar' ? venue.stadiumNameAr : venue.stadiumName}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <ScrollView horizontal contentContainerStyle={styles.chips} style={styles.chipRow}>
          {courts.map((court) => (
            <Pressable
              key={court.id}
              testID={`reservation-court-${court.id}`}
              accessibilityRole="button"
              onPress={() => {
                // A new holder for each tap. The sheet watches the holder because a delete
                // replaces the court entity instead of changing it. It must start with the very
                // object from the list, since the controller finds the venue to update by
                // identity.
                const value = new CourtValue(court);
                void showBottomSheet(() => <ReservedSlotBottomSheet value={value} controller={controller} />);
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
 * The chip row and the chips share the height 34. Change them together, or the chips will be cut
 * off or leave a gap in the horizontal scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  tile: { borderRadius: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  grow: { flex: 1 },
  chipRow: { height: 34, marginHorizontal: 14, marginBottom: 14 },
  chips: { gap: 15, alignItems: 'center' },
  chip: { minWidth: 60, height: 34, paddingHorizontal: 10, borderRadius: 6, borderWidth: 1, borderColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
