/*
 * Lets the player choose the venue search's filters in a draggable sheet. The choices live in the
 * list page's controller, not in the sheet: each field writes there as soon as it is changed, and
 * the next first-page search sends what the controller then holds. The two buttons therefore pass
 * on nothing but the typed keyword. Opening goes through showPlaygroundFilterSheet, which gives
 * the component the page's controller and a way to close itself.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { dragSurfaceStyle, useDraggableSheet } from '@/presentation/widgets/common/draggable_sheet';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { DateChoiceField, FieldLabel } from '../../choose_a_sport_screen/choose_a_sport_screen';
import type { PlaygroundListScreenController } from '../playground_list_screen_controller';
import { RoundLogo } from './playground_card';

/**
 * The search's filters; every choice is kept at once, "Apply" and "Clear" search again. The sheet opens
 * at 60 % of the screen and is dragged between 60 % and 90 %; dragged off, it closes without a search.
 */
export const PlaygroundFilterBottomSheet = observer(function PlaygroundFilterBottomSheet({
  controller: c,
  close,
}: {
  /**
   * This must be the same instance the page behind the sheet uses. With another one the fields
   * would still change, but the page's search and list would not see the choices.
   */
  controller: PlaygroundListScreenController;
  /**
   * Called from three places: a drag off the screen, "Clear" and "Apply". It only removes the
   * sheet and never undoes a choice.
   */
  close: () => void;
}) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Dragging off runs the bare close, so the choices made so far stay in the controller. They go
  // out with the next first-page search, for instance one started by typing.
  const sheet = useDraggableSheet({ onDragOff: close });
  // The sheet is the inputs' own colour in the dark theme: its fields take the page's.
  const fill = theme.dark ? theme.background : undefined;
  // The buttons stand outside the scroll view, so they stay in sight however far the fields are
  // scrolled. The sport field hands on whatever is chosen, null included, because it offers a
  // "none" entry; country and area skip a null. The grab strip comes last among the children so
  // that it lies over the frame and receives the drag.
  return (
    <Animated.View
      testID="playground-filter-sheet-box"
      style={[styles.box, dragSurfaceStyle, { height: sheet.height, transform: [{ translateY: sheet.drop }] }]}
    >
      <BottomSheetFrame testID="playground-filter-sheet" style={styles.fill}>
        <View testID="playground-filter-contents" style={styles.fill} {...sheet.contentHandlers}>
          <ScrollView
            testID="playground-filter-scroll"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={sheet.onContentScroll}
          >
            <FieldLabel text={texts.venueChooseSport} />
            <ChoiceDropDown
              testID="filter-sport"
              items={c.sportList}
              value={c.selectedSport}
              keyOf={(sport) => String(sport.id)}
              labelOf={(sport) => sport.title ?? ''}
              onChoose={(sport) => c.selectSport(sport)}
              hint={texts.venueSportType}
              noneLabel={texts.venueChooseSport}
              fillColor={fill}
            />
            <FieldLabel text={texts.venueSelectDate} />
            <DateChoiceField testID="filter-date" controller={c.dateController} hint={texts.venueDate} onTap={() => void c.datePicker()} fillColor={fill} />
            <FieldLabel text={texts.venueChooseCountry} />
            <ChoiceDropDown
              testID="filter-country"
              items={c.countryList}
              value={c.selectedCountry}
              keyOf={(country) => String(country.id)}
              labelOf={(country) => country.countryName}
              onChoose={(country) => country && c.selectCountry(country)}
              hint={texts.venueSelectCountry}
              searchHint={texts.venueSearchCountry}
              menuMaxHeight={350}
              fillColor={fill}
            />
            <FieldLabel text={texts.venueChooseArea} />
            <ChoiceDropDown
              testID="filter-area"
              items={c.regionList}
              value={c.selectedRegion}
              keyOf={(region) => String(region.id)}
              labelOf={(region) => region.regionName}
              onChoose={(region) => region && c.selectRegion(region)}
              hint={texts.venueSelectArea}
              searchHint={texts.venueSearchArea}
              menuMaxHeight={350}
              fillColor={fill}
            />
            <FieldLabel text={texts.venueAmenities} />
            {c.amenityList.map((amenity) => (
              <Pressable
                key={amenity.id}
                testID={`filter-amenity-${amenity.id}`}
                accessibilityRole="checkbox"
                aria-checked={amenity.isSelected}
                onPress={() => c.toggleAmenity(amenity, !amenity.isSelected)}
                style={styles.amenity}
              >
                <RoundLogo uri={amenity.logo} size={32} />
                <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.amenityName, { textAlign: rtl ? 'right' : 'left' }]}>
                  {amenity.name ?? ''}
                </Text>
                <MaterialIcons
                  name={amenity.isSelected ? 'check-box' : 'check-box-outline-blank'}
                  size={22}
                  color={amenity.isSelected ? AppColors.primary : theme.checkbox.unchecked}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <DefaultButton
              testID="filter-clear"
              text={texts.venueClear}
              onTap={() => {
                // Must run before the search, which reads the filters from the controller; the
                // other way round the old filters would be sent once more. The country and its
                // areas survive the clearing.
                c.clear();
                close();
                // The box is read after clear() has run, so the keyword is whatever the clearing
                // left there. The reply is not waited for.
                void c.playgroundSearch(c.searchController.text.trim());
              }}
            />
          </View>
          <View style={styles.button}>
            <DefaultButton
              testID="filter-apply"
              text={texts.venueApply}
              color={AppColors.primary}
              textColor={AppColors.white}
              onTap={() => {
                // The blanks around the keyword are cut off, so " green " is searched as "green".
                // The filters need no saving first, as the controller already has them.
                void c.playgroundSearch(c.searchController.text.trim());
                // Closes at once, while the search is still running; its progress shows in the
                // strip on the page behind.
                close();
              }}
            />
          </View>
        </View>
      </BottomSheetFrame>
      {/* The strip over the grab handle. */}
      <View testID="playground-filter-sheet-grab" {...sheet.panHandlers} style={styles.grab} />
    </Animated.View>
  );
});

/**
 * A plain function without hooks, so a press handler can call it directly.
 */
export function showPlaygroundFilterSheet(controller: PlaygroundListScreenController): void {
  // The wrapper drops any argument a caller passes to close, and void discards what
  // showBottomSheet returns, since the choices travel through the controller.
  void showBottomSheet((close) => <PlaygroundFilterBottomSheet controller={controller} close={() => close()} />);
}

/**
 * The box has no height here because the drag hook supplies it. The flex of 1 on the frame and the
 * contents passes that height down, which gives the scroll view a bounded space to scroll in. The
 * buttons share their row equally: in a row 360 wide, 360 - 32 - 12 leaves 316, so 158 each.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  grab: { position: 'absolute', top: 0, left: 0, right: 0, height: 28 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  amenity: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  amenityName: { flex: 1, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  button: { flex: 1 },
});
