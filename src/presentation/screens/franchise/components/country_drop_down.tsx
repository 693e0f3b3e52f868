/*
 * Draws a field with the chosen country's name and, while open, a menu of the countries anchored
 * to it. The choice belongs to the parent: a pick is reported through onChanged, and the field
 * changes once the parent passes the new value back. Only the open state is handled here, and the
 * validator's message colours the border and appears under the field.
 */
import React, { useRef } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { CountryEntity } from '../../../../domain/entities/lookups/country_entity';
import { useFormField, type Validator } from '../../../core/form_controller';
import { useAppTheme } from '../../../theme/theme_mode';
import { FieldErrorText, fieldErrorColor } from '../../../widgets/common/app_text_field';
import { DropDownMenu } from '@/presentation/widgets/common/form/drop_down_menu';

export interface CountryDropDownProps {
  countries: readonly CountryEntity[];
  /**
   * Null means nothing is chosen yet: the field shows empty text and no menu entry is marked.
   * Entries are matched by id, so value need not be the same object as the one in countries.
   */
  value: CountryEntity | null;
  onChanged: (country: CountryEntity) => void;
  validator?: Validator<CountryEntity | null>;
  accessibilityLabel: string;
}

/** A country choice that shows each country by its name as the backend writes it. */
export function CountryDropDown({ countries, value, onChanged, validator, accessibilityLabel }: CountryDropDownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useOneOpenMenu();
  // Given to the menu as well as the Pressable, so the menu knows which field it belongs to.
  const field = useRef<View>(null);
  // The value is passed as a function, which lets the form ask for it when it validates.
  const message = useFormField(validator, () => value);
  const errorColor = fieldErrorColor(theme.dark);

  return (
    <View>
      <Pressable
        ref={field}
        testID="franchise-country"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { backgroundColor: theme.input.fill }, message ? { borderColor: errorColor } : null]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.value]}>
          {value?.countryName ?? ''}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <DropDownMenu
          field={field}
          testID="franchise-country-menu"
          label={accessibilityLabel}
          items={countries}
          keyOf={(country) => String(country.id)}
          itemTestID={(country) => `franchise-country-${country.id}`}
          labelOf={(country) => country.countryName}
          isSelected={(country) => country.id === value?.id}
          onChoose={(country) => {
            // Closes the menu before telling the parent. Picking the country already chosen is
            // reported too.
            setOpen(false);
            onChanged(country);
          }}
        />
      ) : null}
      <FieldErrorText message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 14,
  },
  value: { flex: 1 },
});
