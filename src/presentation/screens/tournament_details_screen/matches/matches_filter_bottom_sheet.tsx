/*
 * Draws the bottom sheet in which a viewer narrows the list of matches by owner and by time.
 * Neither picker keeps the choice itself: a pick travels as an index through onChoose to the
 * controller's matchList, and the sheet, being an observer, hands the stored index back as
 * `chosen`. The only state kept here is whether a menu is open. The two buttons call matchList
 * directly, so the filtering itself happens outside these components.
 */
import React, { useRef } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetSmallContainer } from '@/presentation/widgets/common/bottom_sheet_small_container';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { DropDownMenu } from '@/presentation/widgets/common/form/drop_down_menu';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';

/** A titled choice of the filter; its texts are shown exactly as given. */
export function FilterChoice({ testID, title, items, chosen, onChoose }: { testID: string; title: string; items: readonly string[]; chosen: number; onChoose: (index: number) => void }) {
  // Items are told apart by their index in keys, test ids and selection, so two items with equal
  // text still work as separate choices. When `chosen` lies outside `items`, the field shows the
  // title in place of a value.
  const theme = useAppTheme();
  const [open, setOpen] = useOneOpenMenu();
  // The menu is handed this ref to the pressed field, so the ref has to stay on the Pressable and
  // not move to the outer View.
  const field = useRef<View>(null);
  return (
    <View>
      <Text style={[theme.text_.labelMedium, { color: theme.text }]}>{title}</Text>
      <View style={styles.gap} />
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(title, items[chosen])}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { backgroundColor: theme.input.fill }]}
      >
        <Text testID={`${testID}-value`} numberOfLines={1} style={[theme.text_.bodyMedium, styles.value]}>
          {items[chosen] ?? title}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          <DropDownMenu
            field={field}
            testID={`${testID}-menu`}
            label={title}
            items={items.map((_item, index) => index)}
            keyOf={(index) => String(index)}
            itemTestID={(index) => `${testID}-item-${index}`}
            labelOf={(index) => items[index]}
            isSelected={(index) => index === chosen}
            boldSelected
            onChoose={(index) => {
              // The menu closes before the choice is reported, so it is already on its way out
              // when the caller's state changes. No check is made here for an index equal to
              // `chosen`; such a pick would be reported like any other.
              setOpen(false);
              onChoose(index);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The Matches tab's filter: whose matches and which time; a choice is kept at once, "Clear" and "Apply" show the lists again. */
export const MatchesFilterBottomSheet = observer(function MatchesFilterBottomSheet() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The position in each array is the value that gets stored, so the order must follow the
  // constants in matches_rules: here 0 is OWNER_ALL and 1 is OWNER_MINE.
  const owners = [texts.tmatchAll, texts.tmatchMine];
  // The same holds for 0, 1 and 2 as TIME_ALL, TIME_PAST and TIME_UPCOMING. Picking the second
  // text stores 1, which statusPasses reads as matches with status "end"; swapping two texts would
  // filter by the wrong status without any type error.
  const times = [texts.tmatchAll, texts.tmatchPast, texts.tmatchUpcoming];
  // FilterChoice is not an observer and gets `chosen` as a plain number, so both filters have to
  // be read here for a pick to show in its field.
  return (
    <View testID="matches-filter-sheet" style={[styles.sheet, { backgroundColor: theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <FilterChoice testID="matches-owner" title={texts.tmatchOwner} items={owners} chosen={controller.matchList.matchOwnerFilter} onChoose={(index) => controller.matchList.setMatchOwnerFilter(index)} />
      <FilterChoice testID="matches-time" title={texts.tmatchTime} items={times} chosen={controller.matchList.matchTimeFilter} onChoose={(index) => controller.matchList.setMatchTimeFilter(index)} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DefaultButton testID="matches-filter-clear" text={texts.tmatchClear} onTap={() => controller.matchList.clearMatchFilter()} />
        </View>
        <View style={styles.button}>
          <DefaultButton testID="matches-filter-apply" text={texts.tmatchApply} onTap={() => controller.matchList.matchesFilterAndSearch()} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 16 },
  handle: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
  gap: { height: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
  value: { flex: 1 },
  menu: { maxHeight: '25%' },
});
