import React, { type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { moveFocusTo } from '../keyboard/keys';
import { LIST_BOX_ROLE, OptionItem } from '../option_item';

export interface DropDownMenuProps<T> {
  /** The menu's own testID. */
  testID: string;
  /** What the list chooses (the field's name), said for the list. */
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  itemTestID: (item: T, index: number) => string;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  /** Shows the chosen item's label in bold. */
  boldSelected?: boolean;
  /** Background of the menu; the fields' fill by default. */
  fillColor?: string;
  onChoose: (item: T) => void;
  /** The field the menu opened from: the focus goes back to it after a choice, not to the page. */
  field: RefObject<View | null>;
}

/**
 * The open list under a drop-down field: a quarter of the window tall at most, scrolling inside. A
 * list box of options, the chosen one selected.
 */
export function DropDownMenu<T>({ testID, label, items, keyOf, itemTestID, labelOf, isSelected, boldSelected, fillColor, onChoose, field }: DropDownMenuProps<T>) {
  const choose = (item: T) => {
    moveFocusTo(field.current);
    onChoose(item);
  };
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.menu, { maxHeight: height / 4, backgroundColor: fillColor ?? theme.input.fill }]}>
      <ScrollView role={LIST_BOX_ROLE} aria-label={label} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((item, index) => {
          const selected = isSelected(item);
          return (
            <OptionItem
              key={keyOf(item, index)}
              testID={itemTestID(item, index)}
              aria-selected={selected}
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, boldSelected && selected && inter(600)]}>
                {labelOf(item)}
              </Text>
            </OptionItem>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 4, borderRadius: 10, overflow: 'hidden', boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
