import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TextController } from '@/presentation/core/text_controller';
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

/** Opens the slot sheet; `onSave` is given the sheet's close. */
export function openSlotSheet(props: Omit<SlotBottomSheetProps, 'onSave'> & { onSave: (close: () => void) => void }): Promise<unknown> {
  return showDialog((close) => <SlotBottomSheet {...props} onSave={() => props.onSave(() => close())} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  half: { flex: 1 },
});
