import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { CountryEntity } from '../../../../domain/entities/lookups/country_entity';
import { useFormField, type Validator } from '../../../core/form_controller';
import { useAppTheme } from '../../../theme/theme_mode';
import { FieldErrorText, fieldErrorColor } from '../../../widgets/common/app_text_field';

export interface CountryDropDownProps {
  countries: readonly CountryEntity[];
  value: CountryEntity | null;
  onChanged: (country: CountryEntity) => void;
  validator?: Validator<CountryEntity | null>;
  accessibilityLabel?: string;
}

/** A country choice that shows each country by its name as the backend writes it. */
export function CountryDropDown({ countries, value, onChanged, validator, accessibilityLabel }: CountryDropDownProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const message = useFormField(validator, () => value);
  const errorColor = fieldErrorColor(theme.dark);

  return (
    <View>
      <Pressable
        testID="franchise-country"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { backgroundColor: theme.input.fill }, message ? { borderColor: errorColor } : null]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.value]}>
          {value?.countryName ?? ''}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <View testID="franchise-country-menu" style={[styles.menu, { maxHeight: height / 4, backgroundColor: theme.input.fill }]}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {countries.map((country) => (
              <Pressable
                key={country.id}
                testID={`franchise-country-${country.id}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: country.id === value?.id }}
                onPress={() => {
                  setOpen(false);
                  onChanged(country);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
                  {country.countryName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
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
  menu: { marginTop: 4, borderRadius: 10, overflow: 'hidden', boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
