import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import type { TextController } from '@/presentation/core/text_controller';
import { deviceTimeText, pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { TapField } from '@/presentation/screens/create_game_screen/components/game_form_fields';

export interface SlotBottomSheetProps {
  fromController: TextController;
  toController: TextController;
  onFromTap: () => void;
  onToTap: () => void;
  /** Runs on Submit; it closes the sheet. */
  onSave: () => void;
}

/** A slot's From and To, each picked on a clock; shown as a centred dialog. */
export function SlotBottomSheet({ fromController, toController, onFromTap, onToTap, onSave }: SlotBottomSheetProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID="slot-sheet" style={[styles.card, { width: width * 0.9, backgroundColor: theme.dialog }]}>
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelledField label={texts.slotsFrom}>
            <TapField testID="slot-from" controller={fromController} onTap={onFromTap} />
          </LabelledField>
        </View>
        <View style={styles.half}>
          <LabelledField label={texts.slotsTo}>
            <TapField testID="slot-to" controller={toController} onTap={onToTap} />
          </LabelledField>
        </View>
      </View>
      <DefaultButton testID="slot-sheet-submit" text={texts.submit} onTap={onSave} />
    </View>
  );
}

/** Where the sheet's times live: a time chosen and its text, for From and To. */
export interface SlotTimes {
  readonly slotStart: TimeOfDay | null;
  readonly slotEnd: TimeOfDay | null;
  readonly slotFromController: TextController;
  readonly slotToController: TextController;
  setSlotStart(time: TimeOfDay, text: string): void;
  setSlotEnd(time: TimeOfDay, text: string): void;
}

/** Where the clocks start while no time is chosen. */
export const SLOT_START: TimeOfDay = { hour: 7, minute: 0 };
export const SLOT_END: TimeOfDay = { hour: 9, minute: 0 };

/** The slot sheet over `times`: each field opens a clock at its time (07:00 and 09:00 until chosen); Submit runs `save` and closes. */
export function editSlotTimes(times: SlotTimes, save: () => void): void {
  void openSlotSheet({
    fromController: times.slotFromController,
    toController: times.slotToController,
    onFromTap: async () => {
      const time = await pickTime(times.slotStart ?? SLOT_START);
      if (time) times.setSlotStart(time, deviceTimeText(time));
    },
    onToTap: async () => {
      const time = await pickTime(times.slotEnd ?? SLOT_END);
      if (time) times.setSlotEnd(time, deviceTimeText(time));
    },
    onSave: (close) => {
      save();
      close();
    },
  });
}

/** Opens the slot sheet; `onSave` is given the sheet's close. */
export function openSlotSheet(props: Omit<SlotBottomSheetProps, 'onSave'> & { onSave: (close: () => void) => void }): Promise<unknown> {
  return showDialog((close) => <SlotBottomSheet {...props} onSave={() => props.onSave(() => close())} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  half: { flex: 1 },
});
