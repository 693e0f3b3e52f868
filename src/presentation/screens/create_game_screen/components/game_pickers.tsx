import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { startOfDay } from 'date-fns/startOfDay';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { clampDate, datePicker } from '@/platform/date_picker';
import { places, type PlacePrediction } from '@/platform/places';
import { dayText, localDay } from '@/domain/params/game_forms/game_forms_params';
import { currentTexts } from '@/presentation/core/locale_store';
import { showDialog } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { CalendarPickerDialog } from '@/presentation/widgets/common/calendar_picker_dialog';
import { consoleLog } from '@/utils/log';
import { showMessage } from '@/utils/snackbar';
import { useOwnClose } from '@/presentation/routes/own_close';

/** How far ahead a game can be: 730 days (63,072,000 seconds) from now. */
export const GAME_DAYS_AHEAD_MS = 63_072_000_000;

/** The days a game can be on: today up to now plus 730 days. */
export const gameDayRange = (now = new Date()) => ({ minimumDate: startOfDay(now), maximumDate: new Date(now.getTime() + GAME_DAYS_AHEAD_MS) });

/**
 * The "Date" field's picker: it opens on the field's day (today when empty) and writes the
 * picked day as "yyyy-MM-dd"; leaving it without a pick changes nothing.
 */
export async function pickGameDay(field: TextController): Promise<void> {
  Keyboard.dismiss();
  const range = gameDayRange();
  const value = clampDate(localDay(field.text) ?? new Date(), range);
  const picked = datePicker.openSystemCalendar
    ? await datePicker.openSystemCalendar({ value, ...range })
    : ((await showDialog<Date>(() => <CalendarPickerDialog initialDate={value} {...range} />)) ?? null);
  if (picked) field.setText(dayText(clampDate(picked, range)));
}

/** The full-screen place search: predictions as the text changes; a tap closes with it. */
const PlaceSearch = observer(function PlaceSearch() {
  const close = useOwnClose();
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [query] = useState(() => new TextController());
  const text = query.text;
  const [found, setFound] = useState<PlacePrediction[]>([]);
  useEffect(() => {
    let current = true;
    places.autocomplete(text).then(
      (list) => current && setFound(list),
      (error: unknown) => {
        consoleLog(error);
        if (current) setFound([]);
      },
    );
    return () => {
      current = false;
    };
  }, [text]);
  return (
    <View testID="place-search" style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={styles.bar}>
        <Pressable accessibilityLabel={texts.back} testID="place-search-back" accessibilityRole="button" onPress={() => close()} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={theme.icon} />
        </Pressable>
        <View style={styles.field}>
          <AppTextField controller={query} hint={texts.gameFormSearchPlace} fillColor={theme.background} testID="place-search-field" accessibilityLabel={texts.gameFormSearchPlace} />
        </View>
      </View>
      <FlatList
        data={found}
        keyExtractor={(p) => p.placeId}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          text.trim() !== '' ? (
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.empty]}>
              {texts.gameFormNoPlaces}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable testID={`place-${item.placeId}`} accessibilityRole="button" onPress={() => close(item)} style={[styles.item, { borderColor: theme.divider }]}>
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.itemText]}>
              {item.description}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * Opens the place search; the chosen prediction, or null when left without a choice. A build
 * without place search says so and leaves the form as it was.
 */
export async function searchPlace(): Promise<PlacePrediction | null> {
  Keyboard.dismiss();
  if (!places.available) {
    showMessage(currentTexts().gameFormPlaceSearchUnavailable, { isError: true });
    return null;
  }
  return (await showDialog<PlacePrediction>(() => <PlaceSearch />)) ?? null;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  field: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  itemText: { flex: 1 },
});
