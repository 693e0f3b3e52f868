import React, { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useFormSubmit } from '@/presentation/core/form_controller';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import type { TextKeyboard } from '../app_text_field';

/** What a caller may ask of the text input itself; its looks are the field's. */
type InputProps = Pick<
  TextInputProps,
  | 'testID'
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'placeholder'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'multiline'
  | 'numberOfLines'
  | 'maxLength'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'editable'
  | 'onFocus'
  | 'onBlur'
>;

export interface InputBoxProps extends InputProps {
  /** The keyboard of a text; a field that takes a number is a form field given its rule (`number={rule}`). */
  keyboardType?: TextKeyboard;
  /** What a screen reader calls the field; its hint unless given. */
  accessibilityLabel?: string;
  /**
   * `box` (the default): the field draws its own box, in the field fill with the field's edge,
   * which reads 3:1 at least on the pages, sheets and dialogs it stands on (the focus colour while
   * typing). `inline`: no box of its own, for a field that is one line of a bar (a chat's
   * composer, an app bar's search), drawn in the bar's colour.
   */
  look?: 'box' | 'inline';
  /** The box's fill; the field fill unless given. The edge is drawn whatever the fill. */
  fill?: string;
  /** Drawn in the box before the text (a search glass, for one). */
  start?: ReactNode;
  /** Drawn in the box after the text (a clear or send button, for one). */
  end?: ReactNode;
  /** The box's place and size: margins, height, corners, flex. Its fill and edge are the field's. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The text's size, weight and spacing. */
  textStyle?: StyleProp<TextStyle>;
  /** Writing direction of the typed text; the page's unless given. */
  direction?: 'ltr' | 'rtl';
  inputRef?: Ref<TextInput>;
  /** Enter sends the surrounding `Form`, as its form fields' Enter does (a sheet's one field); a search in a form leaves it out. */
  sendsForm?: boolean;
}

/**
 * The app's one text input outside the form fields: a search, a composer or a sheet's field, in
 * the theme's text colour, cursor and hint colour, with a box that stands out from what it is on.
 * The box carries `<testID>-box`.
 */
export function InputBox({
  accessibilityLabel,
  look = 'box',
  fill,
  start,
  end,
  boxStyle,
  textStyle,
  direction,
  inputRef,
  sendsForm = false,
  onFocus,
  onBlur,
  ...input
}: InputBoxProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const formSubmit = useFormSubmit();
  const onSubmitEditing = input.onSubmitEditing ?? (!sendsForm || input.multiline || input.editable === false || !formSubmit ? undefined : () => formSubmit());
  const drawn: ViewStyle | null =
    look === 'box' ? { backgroundColor: fill ?? theme.input.fill, borderColor: focused ? theme.input.focusBorder : theme.input.line, borderWidth: 1 } : null;
  return (
    <View testID={input.testID ? `${input.testID}-box` : undefined} style={[styles.box, look === 'box' && styles.boxed, boxStyle, drawn]}>
      {start}
      <TextInput
        {...input}
        onSubmitEditing={onSubmitEditing}
        ref={inputRef}
        accessibilityLabel={accessibilityLabel ?? input.placeholder}
        allowFontScaling={false}
        placeholderTextColor={AppColors.grey}
        cursorColor={theme.cursor}
        selectionColor={theme.cursor}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          theme.text_.bodyMedium,
          styles.input,
          textStyle,
          { color: theme.text },
          direction && { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
        ]}
      />
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  boxed: { borderRadius: 10, paddingHorizontal: 10 },
  input: { ...inter(400), flex: 1, paddingVertical: 10 },
});
