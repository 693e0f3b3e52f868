import React, { useRef, useState } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { spokenName } from '../spoken_name';
import { InputBox } from './input_box';
import { moveFocusTo } from '../keyboard/keys';
import { LIST_BOX_ROLE, OptionItem } from '../option_item';

export interface ChoiceDropDownProps<T> {
  items: readonly T[];
  value: T | null;
  /** What a choice shows. */
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  onChoose: (item: T | null) => void;
  /** Shown in the field while nothing is chosen. */
  hint: string;
  /** A first entry with this text that stands for no choice. */
  noneLabel?: string;
  /** With a search box over the menu (its hint): the menu shows the entries containing the typed text. */
  searchHint?: string;
  /** Tallest the open menu may be; a quarter of the window by default. */
  menuMaxHeight?: number;
  testID: string;
  accessibilityLabel?: string;
  /** The field's and the menu's fill; the inputs' fill by default. */
  fillColor?: string;
}

/**
 * A drop-down over records: the field shows the chosen record (or the hint), a tap opens the
 * menu under it, optionally with a search box that narrows the entries as one types.
 */
export function ChoiceDropDown<T>({
  items,
  value,
  labelOf,
  keyOf,
  onChoose,
  hint,
  noneLabel,
  searchHint,
  menuMaxHeight,
  testID,
  accessibilityLabel,
  fillColor,
}: ChoiceDropDownProps<T>) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useOneOpenMenu();
  const field = useRef<View>(null);
  const [query, setQuery] = useState('');
  const needle = query.trim().toLowerCase();
  const shown = searchHint !== undefined && needle !== '' ? items.filter((item) => labelOf(item).toLowerCase().includes(needle)) : items;
  const choose = (item: T | null) => {
    setOpen(false);
    setQuery('');
    // The focus goes back to the field, not to the page, once the list it was in closes.
    moveFocusTo(field.current);
    onChoose(item);
  };
  const chosenKey = value === null ? null : keyOf(value);

  return (
    <View>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(accessibilityLabel ?? hint ?? '', value === null ? hint : labelOf(value))}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { backgroundColor: fillColor ?? theme.input.fill, borderColor: theme.input.line }]}
      >
        <Text
          testID={`${testID}-value`}
          allowFontScaling={false}
          numberOfLines={1}
          style={[theme.text_.bodyMedium, styles.value, { textAlign: rtl ? 'right' : 'left' }, value === null && { color: AppColors.grey }]}
        >
          {value === null ? hint : labelOf(value)}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <View testID={`${testID}-menu`} style={[styles.menu, { maxHeight: menuMaxHeight ?? height / 4, backgroundColor: fillColor ?? theme.input.fill }]}>
          {searchHint !== undefined ? (
            <InputBox
              testID={`${testID}-search`}
              value={query}
              onChangeText={setQuery}
              placeholder={searchHint}
              autoCorrect={false}
              fill="transparent"
              boxStyle={styles.search}
              textStyle={styles.searchText}
            />
          ) : null}
          <ScrollView role={LIST_BOX_ROLE} aria-label={accessibilityLabel ?? hint} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {noneLabel !== undefined ? (
              <OptionItem testID={`${testID}-none`} aria-selected={chosenKey === null} onPress={() => choose(null)} style={styles.item}>
                <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                  {noneLabel}
                </Text>
              </OptionItem>
            ) : null}
            {shown.map((item) => {
              const key = keyOf(item);
              const selected = key === chosenKey;
              return (
                <OptionItem
                  key={key}
                  testID={`${testID}-item-${key}`}
                  aria-selected={selected}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text allowFontScaling={false} style={[theme.text_.bodyMedium, selected && inter(600)]}>
                    {labelOf(item)}
                  </Text>
                </OptionItem>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 13 },
  value: { flex: 1 },
  menu: { marginTop: 4, borderRadius: 10, overflow: 'hidden', boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  search: { margin: 8, borderRadius: 8 },
  searchText: { paddingVertical: 8 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
