import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { EditorSlot, GroundEntity, TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import type { TextController } from '@/presentation/core/text_controller';
import { deviceTimeText, pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { TapField } from '@/presentation/widgets/common/form/tap_field';

export interface SlotBottomSheetProps {
  fromController: TextController;
  toController: TextController;
  onFromTap: () => void;
  onToTap: () => void;
  /** Runs on Submit; it closes the sheet, or gives the reason the times are refused (the sheet stays). */
  onSave: () => string | null;
}

/** A slot's From and To, each picked on a clock; shown as a centred dialog. */
export function SlotBottomSheet({ fromController, toController, onFromTap, onToTap, onSave }: SlotBottomSheetProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [problem, setProblem] = useState<string | null>(null);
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
      {problem ? (
        <View testID="slot-sheet-problem" style={styles.problem}>
          <FieldErrorText message={problem} />
        </View>
      ) : null}
      <DefaultButton testID="slot-sheet-submit" text={texts.submit} onTap={() => setProblem(onSave())} />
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

/** Whether two times of day are the same. */
const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/** A time of day in minutes after midnight. */
const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Why the sheet's times cannot be any slot: its end is not after its start. */
export function slotOrder(times: Pick<SlotTimes, 'slotStart' | 'slotEnd'>): string | null {
  const { slotStart: start, slotEnd: end } = times;
  if (!start || !end) return null;
  return minutesOf(end) > minutesOf(start) ? null : currentTexts().venueFormSlotEndsFirst;
}

/**
 * Why the sheet's times cannot be a slot of `court`: another of its slots (not `own`, the slot
 * being changed) has the same start and end.
 */
export function slotClash(times: Pick<SlotTimes, 'slotStart' | 'slotEnd'>, court: GroundEntity, own?: EditorSlot): string | null {
  const { slotStart: start, slotEnd: end } = times;
  if (!start || !end) return null;
  const taken = court.timeslots.some((slot) => slot !== own && sameTime(slot.startTime, start) && sameTime(slot.endTime, end));
  return taken ? currentTexts().venueFormSlotTaken : null;
}

/**
 * The slot sheet over `times`: each field opens a clock at its time (07:00 and 09:00 until
 * chosen); Submit runs `save` and closes, unless the slot ends before (or as) it starts or its
 * times are already a slot of `court`: then the sheet says why and keeps the times chosen.
 */
export function editSlotTimes(times: SlotTimes, save: () => void, court: GroundEntity, own?: EditorSlot): void {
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
      const problem = slotOrder(times) ?? slotClash(times, court, own);
      if (problem) return problem;
      save();
      close();
      return null;
    },
  });
}

/** Opens the slot sheet; `onSave` is given the sheet's close. */
export function openSlotSheet(props: Omit<SlotBottomSheetProps, 'onSave'> & { onSave: (close: () => void) => string | null }): Promise<unknown> {
  return showDialog((close) => <SlotBottomSheet {...props} onSave={() => props.onSave(() => close())} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  half: { flex: 1 },
  problem: { marginTop: -8, marginBottom: 12 },
});
