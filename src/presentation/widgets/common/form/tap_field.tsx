/*
 * Draws a form field that cannot be typed into: a press calls onTap, and the text shown is
 * whatever the controller holds. The validator and a getter for that text go to useFormField, and
 * the message it returns both colours the border and appears under the box. The field never writes
 * the controller itself, so the picker's result has to be put there by the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormField, type Validator } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FieldErrorText, fieldErrorColor } from '@/presentation/widgets/common/app_text_field';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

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
  /**
   * Stops presses and halves the opacity; the validator is still handed to the form.
   */
  disabled?: boolean;
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
}) {
  const theme = useAppTheme();
  // The text goes in as a getter, so a check can read the value of that moment, not the one from
  // this render.
  const message = useFormField(validator, () => controller.text);
  // Only a text of length 0 gives way to the grey hint; one of blanks is shown as it is.
  const empty = controller.text === '';
  return (
    <View style={styles.flex}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(hint ?? '', controller.text)}
        aria-disabled={disabled}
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Its edge keeps it seen on a sheet or dialog of the field's own fill.
  tap: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 14, minHeight: 50 },
  disabled: { opacity: 0.5 },
});
