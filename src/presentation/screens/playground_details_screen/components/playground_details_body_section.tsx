/*
 * Draws a venue's details and, below them, the panel where a court, a day and time slots are
 * chosen. The panels hold no state of their own: they read the selected court, date, slots and
 * flags from the controller passed down as c, and taps go back to its methods. Choosing a court
 * changes the selected index, and the price and the slot grid both follow the controller's
 * selected court. Presses that open the owner's profile or the reviews pass through a login check
 * first. The outer section waits for the venue, so the panels below it can count on having one.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import type { StadiumDetailsEntity, TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocale, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AnimatedSize } from '@/presentation/widgets/common/animated_size';
import { RestartIcon } from '@/presentation/widgets/common/restart_icon';
import { slotRange } from '@/presentation/widgets/venue/venue_dates';
import { consoleLog } from '@/utils/log';
import { UrlLauncherServices } from '@/utils/url_launcher_services';
import { RoundLogo } from '../../playground_list_screen/components/playground_card';
import type { PlayGroundDetailsScreenController } from '../playground_details_screen_controller';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/** A slot as its tile reads in the app's language: "1:00 PM - 2:30 PM"; a time that is no time shows as it comes. */
export function slotLabel(slot: Pick<TimeslotEntity, 'startTime' | 'endTime'>, language: LanguageCode): string {
  return slotRange(slot.startTime, slot.endTime, language);
}

/** The description glides to its new height (More / less) over this long. */
export const DESCRIPTION_RESIZE_MS = 500;

/** The rating beside the star: one decimal, " 0.0" without one. */
export const ratingText = (rating: number | null): string => (rating === null ? ' 0.0' : ` ${rating.toFixed(1)}`);

/** Runs `action` only for a signed-in user; a guest gets the login offer. */
export const guarded = (action: () => unknown) => async () => {
  // A truthy answer from loginPopUp means the user is a guest who got the offer, so the action is
  // dropped; it isn't run later by this handler, and the user has to press again. Calling guarded
  // only builds the handler, so nothing is checked before the press.
  if (await loginPopUp()) return;
  // The action may be plain or asynchronous; awaiting it makes the handler's promise settle with
  // the action's, including a rejection.
  await action();
};

/**
 * A section title that screen readers announce as a header. The theme's text colour comes last in
 * the style array, so it wins over any colour in the shared title style.
 */
function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleMedium, styles.heading, { color: theme.text }]}>
      {text}
    </Text>
  );
}

/**
 * The upper panel: name, place, rating, sports, price, description and amenities. It observes the
 * controller itself because the price and the expanded description change while the venue object
 * stays the same.
 */
const InfoPanel = observer(function InfoPanel({ c, venue }: { c: PlayGroundDetailsScreenController; venue: StadiumDetailsEntity }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // Compared with null rather than tested for truth, because 0 is a valid coordinate: latitude 0
  // with longitude 6.5 still makes a map link. If either one is missing, the place is plain text
  // and can't be pressed.
  const hasPlace = venue.latitude !== null && venue.longitude !== null;
  // Without a selected court the price is left out. With one, a court price of 120, the currency
  // code EUR and the label "Slot" read "120 EUR/slot".
  const court = c.selectedCourt;
  // A missing Arabic description becomes an empty text; it doesn't fall back to the other
  // language's description.
  const description = language === 'ar' ? (venue.descriptionAr ?? '') : venue.description;
  // A null owner disables the press and turns the link role into text. The disabling matters for
  // the route as well: String(ownerId) would otherwise pass the word "null" as the profile's id.
  const ownerId = venue.ownerId;
  // The reviews open with the venue's own slug, and with the controller's slug when the venue
  // carries none. The description is cut at 12 lines until isMoreExpanded is set; the box around
  // it then animates the change of height, and the same button folds the text again.
  return (
    <View style={styles.panel}>
      <Pressable
        testID="venue-name"
        accessibilityRole={ownerId !== null ? 'link' : 'text'}
        disabled={ownerId === null}
        // Without an owner there is no profile to open.
        onPress={guarded(() => Nav.toNamed(RouteNames.othersProfileScreen, { arguments: String(ownerId) }))}
      >
        <Text allowFontScaling={false} style={[styles.name, { color: theme.text }]}>
          {language === 'ar' ? venue.stadiumNameAr : venue.stadiumName}
        </Text>
      </Pressable>
      <Pressable
        testID="venue-location"
        accessibilityRole={hasPlace ? 'link' : 'text'}
        disabled={!hasPlace}
        onPress={() => {
          // hasPlace covers both coordinates, which is what the two non-null assertions rest on;
          // keep the check if the disabled prop above changes. A launch that fails goes to the log
          // function, so its rejection is handled but the page shows no message.
          if (hasPlace) UrlLauncherServices.locator(venue.latitude!, venue.longitude!).catch(consoleLog);
        }}
      >
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, hasPlace && styles.mapLink]}>
          {venue.location}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Pressable
            testID="venue-rating"
            accessibilityRole="button"
            onPress={guarded(() => Nav.toNamed(RouteNames.playgroundReviewScreen, { arguments: [venue.slugField ?? c.slug] }))}
            style={styles.rating}
          >
            <MaterialIcons name="star" size={18} color="#F4B400" />
            <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
              {ratingText(venue.rating)}
            </Text>
          </Pressable>
          <View style={styles.logos}>
            {venue.game.map((sport) => (
              <View key={sport.id} style={styles.logo}>
                <RoundLogo uri={sport.logo} size={24} />
              </View>
            ))}
          </View>
        </View>
        {court ? (
          <Text testID="venue-price" allowFontScaling={false} style={[styles.price, styles.ltr]}>
            {`${court.courtPrice} ${venue.currencyCode}/${texts.venueSlot.toLowerCase()}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <Heading text={texts.venueDescription} />
      <AnimatedSize testID="venue-description-box" duration={DESCRIPTION_RESIZE_MS}>
        <Text testID="venue-description" allowFontScaling={false} numberOfLines={c.isMoreExpanded ? undefined : 12} style={theme.text_.bodyMedium}>
          {description}
        </Text>
      </AnimatedSize>
      <Pressable testID="venue-more" accessibilityRole="button" onPress={() => c.moreClick()} style={styles.more}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
          {texts.venueMore}
        </Text>
        <MaterialIcons name={c.isMoreExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color={AppColors.primary} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <Heading text={texts.venueAmenities} />
      {venue.amnities.length === 0 ? (
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: AppColors.grey }]}>
          {texts.venueNoAmenities}
        </Text>
      ) : (
        <View style={styles.grid}>
          {venue.amnities.map((amenity) => (
            <View key={amenity.id} style={styles.amenity}>
              <RoundLogo uri={amenity.logo} size={28} />
              <Text allowFontScaling={false} numberOfLines={2} style={[theme.text_.bodySmall, styles.amenityName]}>
                {amenity.name ?? ''}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The slots of the selected court, as tiles that can be ticked. One of three contents is drawn:
 * the failure with its retry button, the text for no slots, or the grid. The loading cover is
 * separate and can lie over any of them.
 */
const SlotGrid = observer(function SlotGrid({ c }: { c: PlayGroundDetailsScreenController }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // The value isn't used; the read itself lets the observer track it. The grid can then redraw
  // when the version changes even though the court and its slots are still the same objects, so
  // this line must not be removed as dead code.
  void c.slotsVersion;
  const court = c.selectedCourt;
  // No selected court is treated like a court without slots, so both show the same text.
  const slots = court?.timeslots ?? [];
  // The failure is tested before the empty list, since after a failed load an empty list would
  // otherwise read as a day without slots. The cover fills the area with the page's background,
  // hiding the old tiles and catching their taps while new slots load.
  return (
    <View testID="venue-slots" style={styles.slotArea}>
      {c.slotsFailure !== null ? (
        <View testID="venue-slots-failed" style={styles.slotsFailed}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centred]}>
            {c.slotsFailure}
          </Text>
          <Pressable testID="venue-slots-retry" accessibilityRole="button" accessibilityLabel={texts.retry} onPress={() => void c.retrySlots()} hitSlop={8} style={styles.retry}>
            <RestartIcon color={theme.text_.bodySmall.color as string} />
          </Pressable>
        </View>
      ) : slots.length === 0 ? (
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: AppColors.grey }]}>
          {texts.venueNoSlots}
        </Text>
      ) : (
        <View style={styles.grid}>
          {slots.map((slot) => {
            // Selected is tested before booked, so a slot that is both gets the primary colour. A
            // booked slot that isn't selected gets #F1F1F1 in the light theme and #293237 in the
            // dark one, and its text is drawn at half opacity.
            const background = slot.isSelected ? AppColors.primary : slot.isBooked ? (theme.dark ? '#293237' : '#F1F1F1') : theme.dark ? '#192126' : '#D8D8D8';
            // White text is needed only on a selected tile in the light theme; the dark theme
            // keeps its normal text colour on the primary background as well.
            const color = slot.isSelected && !theme.dark ? AppColors.white : theme.text;
            // aria-disabled only tells assistive technology that the slot is booked. The press
            // isn't disabled here, so a tap on a booked slot still reaches toggleSlot, and the
            // controller decides what it does.
            return (
              <Pressable
                key={slot.id}
                testID={`venue-slot-${slot.id}`}
                accessibilityRole="checkbox"
                aria-checked={slot.isSelected} aria-disabled={slot.isBooked}
                onPress={() => c.toggleSlot(slot)}
                style={[styles.slot, { backgroundColor: background }]}
              >
                <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color }, slot.isBooked && styles.dimmed]}>
                  {slotLabel(slot, language)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {c.isSlotLoading ? (
        <View testID="venue-slots-loading" style={[StyleSheet.absoluteFill, styles.slotCover, { backgroundColor: theme.background }]}>
          <ActivityIndicator size="small" color={AppColors.primary} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The lower panel, in the order of the choice: court, date, slots. A venue without courts shows a
 * single text instead, and the date and the slot grid are left out with the chips because there is
 * no court they could apply to.
 */
const BookingPanel = observer(function BookingPanel({ c, venue }: { c: PlayGroundDetailsScreenController; venue: StadiumDetailsEntity }) {
  const theme = useAppTheme();
  const { texts, language, rtl } = useLocale();
  // Read through the hook rather than once at load, so the date box stays half the window wide
  // after a rotation: 195 in a window of 390.
  const { width } = useWindowDimensions();
  // The date box gets a spoken name made of the label and the date, because the visible text is
  // only numbers. Its format has no leading zeros, so the fifth of March starts with 5-3, and the
  // spoken and the visible date use the same pattern and must change together.
  return (
    <View style={[styles.panel, styles.booking, { backgroundColor: theme.card }]}>
      <Heading text={texts.venueSelectCourt} />
      {venue.court.length === 0 ? (
        <Text testID="venue-no-courts" allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.grey }]}>
          {texts.venueNoCourts}
        </Text>
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {venue.court.map((court, index) => {
              // Selection goes by position, not by the court's id: with selectedCourtIndex 1 the
              // second chip is filled. The same index is sent to changeCourt, so sorting or
              // filtering the courts only here would make a chip stand for a different position in
              // venue.court.
              const selected = index === c.selectedCourtIndex;
              // False entries in a style array are ignored, so an unselected chip keeps just its
              // border, and the white text applies only when the chip is selected in the light
              // theme, as on the slot tiles.
              return (
                <Pressable
                  key={court.id}
                  testID={`venue-court-${court.id}`}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => c.changeCourt(index)}
                  style={[styles.chip, { borderColor: AppColors.primary }, selected && { backgroundColor: AppColors.primary }]}
                >
                  <Text allowFontScaling={false} style={[theme.text_.bodyMedium, selected && !theme.dark && { color: AppColors.white }]}>
                    {courtNameIn(language, court)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Heading text={texts.venueDate} />
          <Pressable
            testID="venue-date"
            accessibilityRole="button"
            accessibilityLabel={spokenName(texts.venueDate, format(c.selectedDate, 'd-M-y'))}
            onPress={() => void c.datePickerFn()}
            style={[styles.dateBox, { width: width / 2, backgroundColor: theme.input.fill }]}
          >
            <Text testID="venue-date-text" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.flex, { textAlign: rtl ? 'right' : 'left' }]}>
              {format(c.selectedDate, 'd-M-y')}
            </Text>
            <MaterialIcons name="calendar-today" size={18} color={theme.icon} />
          </Pressable>
          <Heading text={texts.venueAvailableTimeSlots} />
          <SlotGrid c={c} />
        </>
      )}
    </View>
  );
});

/** The venue's information and its booking panel. */
export const PlayGroundDetailsBodySection = observer(function PlayGroundDetailsBodySection({ c }: { c: PlayGroundDetailsScreenController }) {
  // The null check is made once here, and the venue goes down as a prop, so both panels can read
  // its fields without checking again. Since this component observes the controller, the panels
  // appear as soon as the details are set.
  const venue = c.stadiumDetails;
  if (!venue) return null;
  return (
    <View>
      <InfoPanel c={c} venue={venue} />
      <BookingPanel c={c} venue={venue} />
    </View>
  );
});

/**
 * Amenities and slots share one wrapping grid: two items of 48% fill a row and leave 4% between
 * them, and a last odd item stays at the start. A slot's height is a third of its width, so a tile
 * 150 wide is 50 high. The slot area keeps a minimum height of 60, which leaves room for the
 * loading spinner when there is little or nothing beneath it.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  booking: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  name: { ...inter(700), fontSize: 20 },
  mapLink: { color: '#1E88E5', textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  logos: { flexDirection: 'row', marginTop: 6 },
  logo: { marginEnd: 6 },
  price: { ...inter(600), color: AppColors.primary, fontSize: 15 },
  ltr: { direction: 'ltr' },
  divider: { height: 1, marginVertical: 12 },
  heading: { ...inter(600), marginVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  amenity: { width: '48%', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  amenityName: { flex: 1, marginStart: 8 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  slotArea: { minHeight: 60 },
  slotsFailed: { alignItems: 'center', paddingVertical: 12 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8, padding: 8, borderRadius: 24 },
  slot: { width: '48%', aspectRatio: 3, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  dimmed: { opacity: 0.5 },
  slotCover: { alignItems: 'center', justifyContent: 'center', opacity: 1 },
});
