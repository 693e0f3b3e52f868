import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormField, type Validator } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField, FieldErrorText, fieldErrorColor } from '@/presentation/widgets/common/app_text_field';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { TitleText } from '@/presentation/widgets/common/title_text';
import { ageFromValidator, ageToValidator } from '../game_form_rules';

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

/** A read-only field that opens a picker when tapped: the text, or the hint in grey. */
export const TapField = observer(function TapField({
  controller,
  hint,
  onTap,
  validator,
  disabled = false,
  icon,
  testID,
}: {
  controller: TextController;
  hint?: string;
  onTap: () => void;
  validator?: Validator;
  disabled?: boolean;
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
}) {
  const theme = useAppTheme();
  const message = useFormField(validator, () => controller.text);
  const empty = controller.text === '';
  return (
    <View style={styles.flex}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTap}
        style={[styles.tap, { backgroundColor: theme.input.fill, borderColor: message ? fieldErrorColor(theme.dark) : theme.input.line }, disabled && styles.disabled]}
      >
        <Text testID={`${testID}-text`} allowFontScaling={false} numberOfLines={2} style={[theme.text_.bodyMedium, styles.flex, empty && { color: AppColors.grey }]}>
          {empty ? (hint ?? '') : controller.text}
        </Text>
        {icon ? <MaterialIcons name={icon} size={20} color={theme.icon} /> : null}
      </Pressable>
      <FieldErrorText message={message} />
    </View>
  );
});

/** A number field (ages, players a team). */
export function NumberField({ controller, hint, validator, testID }: { controller: TextController; hint: string; validator?: Validator; testID: string }) {
  return (
    <View style={styles.flex}>
      <AppTextField controller={controller} hint={hint} keyboardType="number-pad" validator={validator} testID={testID} accessibilityLabel={hint} />
    </View>
  );
}

/** The two age fields side by side: each an age, the lowest not above the highest. */
export function AgeFields({ from, to }: { from: TextController; to: TextController }) {
  const texts = useLocalizations();
  return (
    <View style={styles.pair}>
      <NumberField controller={from} hint={texts.gameFormFrom} validator={ageFromValidator(texts, () => to.text)} testID="game-form-age-from" />
      <NumberField controller={to} hint={texts.gameFormTo} validator={ageToValidator(texts)} testID="game-form-age-to" />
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
  // Its edge keeps it seen on a sheet or dialog of the field's own fill.
  tap: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 14, minHeight: 50 },
  disabled: { opacity: 0.5 },
});
