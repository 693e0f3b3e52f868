import React, { useEffect, useRef, useState } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFormField, type Validator } from '@/presentation/core/form_controller';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FieldErrorText, fieldErrorColor } from '../app_text_field';
import { DropDownMenu } from './drop_down_menu';
import { spokenName } from '../spoken_name';

const asWritten = (item: string): string => item;

/** Replaces the field's own box (fill, corners, inner space) and hint. */
export interface FieldDecoration {
  style?: StyleProp<ViewStyle>;
  hint?: string;
  hintStyle?: StyleProp<TextStyle>;
}

export interface DefaultDropDownFormProps {
  items: readonly string[];
  value?: string | null;
  onChanged: (item: string) => void;
  title: string;
  hint?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  decoration?: FieldDecoration;
  /** Background of the open menu. */
  fillColor?: string;
  validator?: Validator<string | null>;
  testID?: string;
  /** What an item shows; the item as written unless given. */
  labelOf?: (item: string) => string;
}

/** A titled drop-down field; items are shown and handed on as they are written. */
export function DefaultDropDownForm({
  items,
  value,
  onChanged,
  title,
  hint,
  titleColor,
  titleStyle,
  decoration,
  fillColor,
  validator,
  testID = 'drop-down',
  labelOf = asWritten,
}: DefaultDropDownFormProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useOneOpenMenu();
  const field = useRef<View>(null);
  const [selected, setSelected] = useState<string | null>(value ?? null);
  useEffect(() => setSelected(value ?? null), [value]);
  const message = useFormField(validator, () => selected);

  const choose = (item: string) => {
    setSelected(item);
    setOpen(false);
    onChanged(item);
  };

  const hintText = decoration ? decoration.hint : hint;
  const errorColor = fieldErrorColor(theme.dark);
  const fieldStyle = decoration?.style ?? [styles.field, { backgroundColor: theme.input.fill, borderColor: message ? errorColor : theme.input.line }];

  return (
    <View>
      <Text allowFontScaling={false} style={titleStyle ?? [theme.text_.labelMedium, { color: titleColor ?? theme.text }]}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(title, selected !== null ? labelOf(selected) : hintText)}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.row, fieldStyle]}
      >
        <Text
          testID={`${testID}-value`}
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            theme.text_.bodyMedium,
            styles.value,
            selected === null && [theme.input.hint, { color: AppColors.grey }, decoration?.hintStyle],
          ]}
        >
          {selected !== null ? labelOf(selected) : (hintText ?? '')}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <DropDownMenu
          testID={`${testID}-menu`}
          label={title || (hintText ?? '')}
          items={items}
          keyOf={(item, index) => `${index}-${item}`}
          itemTestID={(_, index) => `${testID}-item-${index}`}
          labelOf={labelOf}
          isSelected={(item) => item === selected}
          boldSelected
          fillColor={fillColor}
          onChoose={choose}
          field={field}
        />
      ) : null}
      <FieldErrorText message={message} />
    </View>
  );
}

/**
 * A value a page shows in a drop-down's place but does not let the user change: the same title
 * and box, the value as text, no caret and nothing to press.
 */
export function DropDownValue({ title, value, testID = 'drop-down' }: { title: string; value: string | null; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text allowFontScaling={false} style={[theme.text_.labelMedium, { color: theme.text }]}>
        {title}
      </Text>
      <View style={styles.gap} />
      {/* Read as its title, then the value: nothing to press, so no role and no name of its own. */}
      <View testID={testID} style={[styles.row, styles.field, { backgroundColor: theme.input.fill, borderColor: theme.input.line }]}>
        <Text testID={`${testID}-value`} allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.value]}>
          {value ?? ''}
        </Text>
        {/* The caret's height, so the box is as tall as a drop-down's. */}
        <View style={styles.caretRoom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  caretRoom: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 14 },
  value: { flex: 1 },
});
