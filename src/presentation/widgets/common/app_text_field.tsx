import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../core/text_controller';
import { useFormField, useFormSubmit, type Validator } from '../../core/form_controller';
import type { FieldValidator } from '../../core/validators';
import { numberValidator, type NumberRule } from './form/number_check';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocale } from '../../l10n/app_localizations';
import { failureWords } from '../../../utils/message_words';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type TextDirection = 'ltr' | 'rtl';

/** The keyboards of numbers: only a field given a number rule shows one. */
type NumberKeyboard = 'number-pad' | 'decimal-pad' | 'numeric' | 'numbers-and-punctuation';
/** The keyboards of a field of text (a phone's keypad among them: a phone number is a text with its own rule). */
export type TextKeyboard = Exclude<KeyboardTypeOptions, NumberKeyboard>;

/**
 * What a field takes: a text, with its keyboard and check, or a number, whose keyboard and check
 * both come from its rule (`numberChecks` run after the rule, on a text that is such a number).
 * A number field takes no keyboard or check of its own, so neither can replace the rule's.
 */
export type FieldKind =
  | { number?: undefined; numberChecks?: undefined; keyboardType?: TextKeyboard; validator?: Validator }
  | { number: NumberRule; numberChecks?: readonly FieldValidator[]; keyboardType?: undefined; validator?: undefined };

export type AppTextFieldProps = AppTextFieldLooks & FieldKind;

/** Everything of a field but what it takes. */
export interface AppTextFieldLooks {
  controller: TextController;
  hint?: string;
  fillColor?: string;
  /** Most lines the field grows to; null for no limit (it grows with its text from one line). */
  maxLines?: number | null;
  /** Lines the field is tall; defaults to `maxLines` (one line without a limit). */
  minLines?: number;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  textDirection?: TextDirection;
  readOnly?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Longest text the field takes. */
  maxLength?: number;
  /** Rewrites every typed text before it is kept (e.g. digits only). */
  inputFilter?: (text: string) => string;
  /** Runs when the field loses focus. */
  onBlur?: () => void;
  /** Shown inside the field at its end (e.g. an eye button). */
  suffix?: ReactNode;
  /** Autofill hint. */
  autoComplete?: 'email' | 'password' | 'username' | 'tel' | 'off';
  /** Greyed and not editable. */
  disabled?: boolean;
  /** Runs after each change the user makes, with the field's new text. */
  onChanged?: (text: string) => void;
  /** What the keyboard's Enter (or the phone's done key) does in a one-line field; the surrounding form's send unless given. */
  onSubmit?: () => void;
}

const LINE_HEIGHT = 20;

/** The error colour of form messages in each theme. */
export const fieldErrorColor = (dark: boolean): string => (dark ? AppColors.error : AppColors.red);

/**
 * A field's rule message under it, in the error colour; nothing while the rule is met (null). A
 * rule that fails without words (an empty or "null" text, as a refusal's reply may give) says the
 * usual failure, never an empty line.
 */
export function FieldErrorText({ message }: { message: string | null }) {
  const theme = useAppTheme();
  if (message === null) return null;
  return (
    <Text allowFontScaling={false} style={[styles.message, { color: fieldErrorColor(theme.dark) }]}>
      {failureWords(message)}
    </Text>
  );
}

/**
 * The app's filled text field, bound to a text controller. Inside a `Form` it shows its rule's
 * message below itself whenever the form is validated.
 */
export const AppTextField = observer(function AppTextField({
  controller,
  hint,
  fillColor,
  keyboardType,
  validator,
  number,
  numberChecks,
  maxLines = 1,
  minLines,
  obscureText = false,
  textCapitalization = 'sentences',
  textDirection,
  readOnly = false,
  testID,
  accessibilityLabel,
  maxLength,
  inputFilter,
  onBlur,
  suffix,
  autoComplete,
  disabled = false,
  onChanged,
  onSubmit,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const [focused, setFocused] = useState(false);
  const check = number ? numberValidator(number, ...(numberChecks ?? [])) : validator;
  const message = useFormField(check, () => controller.text);
  const multiline = maxLines === null || maxLines > 1;
  const formSubmit = useFormSubmit();
  // Enter in a field of many lines starts a new line; in a one-line field it sends the form.
  const submit = multiline || disabled || readOnly ? undefined : (onSubmit ?? formSubmit ?? undefined);
  const lines = minLines ?? (maxLines !== null && multiline ? maxLines : 1);
  const errorColor = fieldErrorColor(theme.dark);
  // A field without a fill of its own sits in its caller's box, which draws the edge.
  const idleLine = fillColor === 'transparent' ? 'transparent' : theme.input.line;
  const borderColor = message !== null ? errorColor : focused ? theme.input.focusBorder : idleLine;

  return (
    <View>
      <View style={suffix ? styles.withSuffix : undefined}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hint}
        allowFontScaling={false}
        value={controller.text}
        onChangeText={(typed) => {
          controller.setText(inputFilter ? inputFilter(typed) : typed);
          onChanged?.(controller.text);
        }}
        maxLength={maxLength}
        autoComplete={autoComplete}
        editable={!disabled}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        keyboardType={number ? (number.kind === 'whole' ? 'number-pad' : 'decimal-pad') : keyboardType}
        secureTextEntry={obscureText}
        autoCapitalize={textCapitalization}
        readOnly={readOnly}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        onSubmitEditing={submit ? () => submit() : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        cursorColor={theme.cursor}
        selectionColor={theme.cursor}
        style={[
          theme.text_.bodyMedium,
          styles.input,
          {
            backgroundColor: fillColor ?? theme.input.fill,
            borderColor,
            minHeight: lines * LINE_HEIGHT + 32,
            maxHeight: multiline && maxLines !== null ? maxLines * LINE_HEIGHT + 32 : undefined,
          },
          multiline && styles.multiline,
          textDirection && { writingDirection: textDirection, textAlign: textDirection === 'rtl' ? 'right' : 'left' },
          // Room for the suffix at the end; the row follows the writing direction.
          suffix ? (rtl ? { flex: 1, paddingLeft: 48 } : { flex: 1, paddingRight: 48 }) : null,
          disabled && styles.disabled,
        ]}
      />
      {suffix ? <View style={[styles.suffix, rtl ? { marginRight: -48 } : { marginLeft: -48 }]}>{suffix}</View> : null}
      </View>
      <FieldErrorText message={message} />
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    ...inter(400),
    lineHeight: LINE_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 16,
  },
  multiline: { textAlignVertical: 'top' },
  withSuffix: { flexDirection: 'row', alignItems: 'center' },
  suffix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  message: { ...inter(400), fontSize: 12, marginTop: 6, marginHorizontal: 10 },
});
