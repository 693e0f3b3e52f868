import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Validator } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { TitleText } from '@/presentation/widgets/common/title_text';
import { currentTexts } from '@/presentation/core/locale_store';
import { wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import { AGE_FROM_DEFAULT, AGE_TO_DEFAULT, ageFromValidator, ageToValidator } from '../game_form_rules';

/** A field's title ("*" after a required one) over the field. */
export function FormRow({ title, required = false, children }: { title: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <TitleText text={required ? `${title} *` : title} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/** A drop-down of options shown by their names; the title is drawn by the row above. */
export function OptionDropDown<T>({
  items,
  value,
  nameOf,
  onChanged,
  validator,
  testID,
}: {
  items: readonly T[];
  value: T | null;
  nameOf: (item: T) => string;
  onChanged: (item: T) => void;
  validator?: Validator<T | null>;
  testID: string;
}) {
  const names = items.map(nameOf);
  const current = () => value;
  return (
    <DefaultDropDownForm
      testID={testID}
      title=""
      titleStyle={styles.noTitle}
      items={names}
      value={value === null ? null : nameOf(value)}
      onChanged={(name) => {
        const item = items[names.indexOf(name)];
        if (item !== undefined) onChanged(item);
      }}
      validator={validator ? () => validator(current()) : undefined}
    />
  );
}

/** A number field (ages, players a team): the shared number rule, then the field's own check. */
export function NumberField({ controller, hint, rule, validator, testID }: { controller: TextController; hint: string; rule: NumberRule; validator?: Validator; testID: string }) {
  return (
    <View style={styles.flex}>
      <AppTextField controller={controller} hint={hint} number={rule} numberChecks={validator ? [(text: string | null | undefined) => validator(text ?? '')] : []} testID={testID} accessibilityLabel={hint} />
    </View>
  );
}

/** An age a game may ask for; an empty field sends its default. */
export const AGE_RULE: NumberRule = wholeNumber(AGE_FROM_DEFAULT, AGE_TO_DEFAULT, { optional: true, message: () => currentTexts().gameFormAgeRule });

/** Players a team. */
export const PER_TEAM_RULE: NumberRule = wholeNumber(1, 999, { message: () => currentTexts().gameFormWholeNumber });

/** The two age fields side by side: each an age, the lowest not above the highest. */
export function AgeFields({ from, to }: { from: TextController; to: TextController }) {
  const texts = useLocalizations();
  return (
    <View style={styles.pair}>
      <NumberField controller={from} hint={texts.gameFormFrom} rule={AGE_RULE} validator={ageFromValidator(texts, () => to.text)} testID="game-form-age-from" />
      <NumberField controller={to} hint={texts.gameFormTo} rule={AGE_RULE} validator={ageToValidator(texts)} testID="game-form-age-to" />
    </View>
  );
}

/** The description, up to 4 lines, sentences starting with a capital. */
export function DescriptionField({ controller }: { controller: TextController }) {
  const texts = useLocalizations();
  return <AppTextField controller={controller} maxLines={4} textCapitalization="sentences" testID="game-form-description" accessibilityLabel={texts.gameFormDescription} />;
}

export const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  gap: { height: 8 },
  noTitle: { display: 'none' },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
});
