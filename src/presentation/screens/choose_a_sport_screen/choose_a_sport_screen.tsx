/*
 * Draws the first booking step from the chooser controller's observable fields and sends each
 * choice straight back to that controller, keeping no state of its own. The controller class is
 * imported through the registration module, whose loading registers it, so `useFind` can resolve
 * it on the first render. Sports, countries and areas flow from the controller into the
 * drop-downs, and choosing a country there changes which areas are offered. "Submit" turns the
 * current choices into search arguments for the playground list, while the link below it leads to
 * creating a game without a booking.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind, useOnce } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { CreateGameWithoutBookingScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { openPlaygroundList } from '../playground_list_screen/open_playground_list';
import { ChooseASportScreenController } from './choose_a_sport_screen_registration';

/**
 * Passed on from the registration module rather than from the controller's own file, so whoever
 * imports the class from here has also run its registration.
 */
export { ChooseASportScreenController };

/** A label over its field. */
export function FieldLabel({ text }: { text: string }) {
  // Later entries in a style array win: the label's weight and margins override the theme's small
  // title, and the theme's text colour comes last.
  const theme = useAppTheme();
  return (
    <Text allowFontScaling={false} style={[theme.text_.titleSmall, styles.label, { color: theme.text }]}>
      {text}
    </Text>
  );
}

/** A read-only date field that opens the picker when tapped: the day, or the hint, and the calendar. */
export const DateChoiceField = observer(function DateChoiceField({
  controller,
  hint,
  onTap,
  testID,
  fillColor,
}: {
  /**
   * The type is taken from the chooser's own field, so this prop follows that field if its type
   * ever changes.
   */
  controller: ChooseASportScreenController['dateController'];
  hint: string;
  onTap: () => void;
  testID: string;
  /**
   * Left out, the field takes the theme's input fill, as the chooser's own date field does.
   */
  fillColor?: string;
}) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // The text alone decides between hint and day. A chooser nobody has touched already holds the
  // present moment as its search day, yet its text is empty, so the hint shows until the picker
  // sets something like "2031-05-06".
  const empty = controller.text === '';
  // The inner text derives its test id from the field's, so "choose-date" gives
  // "choose-date-text". Grey stands last in the style array to win over the theme's body colour;
  // with a day set that entry is `false`, which React Native skips.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spokenName(hint, controller.text)} onPress={onTap} style={[styles.dateField, { backgroundColor: fillColor ?? theme.input.fill }]}>
      <Text testID={`${testID}-text`} allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.dateText, { textAlign: rtl ? 'right' : 'left' }, empty && { color: AppColors.grey }]}>
        {empty ? hint : controller.text}
      </Text>
      <MaterialIcons name="calendar-today" size={18} color={theme.icon} />
    </Pressable>
  );
});

/** The first step of booking a venue: sport, day, country and area, then "Submit". */
export const ChooseASportScreen = observer(function ChooseASportScreen() {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // The header takes a third of the window, so a height of 800 gives 264; the hook renders again
  // when the window changes size, such as on rotation.
  const { height } = useWindowDimensions();
  // The controller is read while rendering inside `observer`, which is what redraws the page when
  // its lists, choices or error change. Copying those values into local state would break that
  // link.
  const c = useFind(ChooseASportScreenController);
  // Openers load the page; one opened before the page's code had arrived starts its own load.
  useOnce(() => c.ensureLoaded());

  // Retry calls `getData` without `isPull`, so it is a full load: the chosen sport is cleared at
  // once, the area too, and the country when the new list arrives. The `sport &&`, `country &&`
  // and `region &&` guards drop an empty choice, so a drop-down can replace a selection but not
  // clear it.
  return (
    <View testID="choose-a-sport-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <NetworkResource isLoading={c.isLoading} error={c.appError} onRetry={() => void c.getData()}>
        <View style={[styles.header, { height: height * 0.33 }]}>
          <MaterialIcons name="stadium" size={96} color="rgba(255,255,255,0.35)" />
          <Pressable
            testID="choose-a-sport-back"
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={() => void appBack()}
            style={[styles.back, rtl ? { right: 12 } : { left: 12 }]}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.white} style={rtl ? styles.flipped : undefined} />
          </Pressable>
          <View style={[styles.strip, { backgroundColor: theme.background }]} />
        </View>
        <Form controller={c.formKey}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FieldLabel text={texts.venueChooseSport} />
            <ChoiceDropDown
              testID="choose-sport"
              items={c.sportList}
              value={c.selectedSport}
              keyOf={(sport) => String(sport.id)}
              labelOf={(sport) => sport.title ?? ''}
              onChoose={(sport) => sport && c.selectSport(sport)}
              hint={texts.venueSportType}
            />
            <FieldLabel text={texts.venueSelectDate} />
            <DateChoiceField testID="choose-date" controller={c.dateController} hint={texts.venueDate} onTap={() => void c.datePicker()} />
            <FieldLabel text={texts.venueChooseCountry} />
            <ChoiceDropDown
              testID="choose-country"
              items={c.countryList}
              value={c.selectedCountry}
              keyOf={(country) => String(country.id)}
              labelOf={(country) => country.countryName}
              onChoose={(country) => country && c.selectCountry(country)}
              hint={texts.venueSelectCountry}
              searchHint={texts.venueSearchCountry}
              menuMaxHeight={350}
            />
            <FieldLabel text={texts.venueChooseArea} />
            <ChoiceDropDown
              testID="choose-area"
              items={c.regionList}
              value={c.selectedRegion}
              keyOf={(region) => String(region.id)}
              labelOf={(region) => region.regionName}
              onChoose={(region) => region && c.selectRegion(region)}
              hint={texts.venueSelectArea}
              searchHint={texts.venueSearchArea}
              menuMaxHeight={350}
            />
            <View style={styles.gap} />
            <DefaultButton
              testID="choose-submit"
              text={texts.submit}
              onTap={() => {
                // The arguments are built at the tap, after validation passes, so they hold the
                // choices of that moment. Sport and area may still be null, and with no country
                // chosen the name the page was opened with is used instead.
                if (c.formKey.validate()) openPlaygroundList(c.searchArgs());
              }}
            />
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.or]}>
              {texts.venueOr}
            </Text>
            <Pressable
              testID="choose-without-booking"
              accessibilityRole="button"
              onPress={() =>
                void Nav.toNamed(RouteNames.createGameWithoutBookingScreen, {
                  // The form's load goes through a contract key, so this page needs no import of
                  // that screen's controller.
                  then: () => void loadRegistered(CreateGameWithoutBookingScreenControllerKey, (form) => form.getData()),
                })
              }
              style={styles.link}
            >
              <Text allowFontScaling={false} style={[styles.linkText, { color: AppColors.primary }]}>
                {texts.venueCreateGameWithoutBooking}
              </Text>
            </Pressable>
          </ScrollView>
        </Form>
      </NetworkResource>
    </View>
  );
});

/**
 * The strip is as tall as its corner radius, 24, and takes the page's background, so the form
 * seems to curve up over the header. `flipped` mirrors the back arrow for right-to-left languages;
 * the header's height is set inline because it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, padding: 8 },
  flipped: { transform: [{ scaleX: -1 }] },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { ...inter(600), marginTop: 16, marginBottom: 8 },
  dateField: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
  dateText: { flex: 1 },
  gap: { height: 24 },
  or: { textAlign: 'center', marginVertical: 12 },
  link: { alignSelf: 'center', padding: 8 },
  linkText: { ...inter(600), fontSize: 14 },
});
