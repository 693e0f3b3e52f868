/*
 * Lays out the search page: a bar with the back button and the field, the row of tabs, a loading
 * strip and the section of the chosen tab. Typing and tab presses go straight to the controller,
 * and the observed parts redraw from its text, selected tab and loading flag, so the page keeps no
 * state of its own. The section mounted below is looked up by the selected tab and reads its
 * results from the same controller.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFind, useOnce } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import { isRTL } from '@/utils/text_direction';
import { SECTIONS } from './components/search_results';
import { SearchScreenController, SearchTab } from './search_screen_controller';
// The page's controller is registered with the page's code; the home header asks it by its key.
export { SearchScreenController } from './search_screen_registration';

const QueryBar = observer(function QueryBar() {
  const controller = useFind(SearchScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Read from the context with a fallback of 0, so the bar also renders where no safe area
  // provider is above it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The typed text has a say in the field's direction, along with the page's own direction, so the
  // field can run against the rest of the page.
  const rightToLeft = isRTL(controller.queryText, rtl);
  // The inset is added both as padding and to the height. With an inset of 47 the bar is 47 taller
  // and its content starts 47 lower, which leaves the full `APP_BAR_HEIGHT` for the row itself.
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: theme.appBar.background }]}>
      <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <InputBox
        testID="search-field"
        value={controller.searchController.text}
        onChangeText={controller.onQueryChanged}
        placeholder={texts.searchHint}
        numberOfLines={1}
        returnKeyType="search"
        autoCorrect={false}
        direction={rightToLeft ? 'rtl' : 'ltr'}
        fill={theme.card}
        start={<MaterialIcons name="search" size={20} color={AppColors.grey} />}
        boxStyle={styles.field}
        textStyle={styles.input}
      />
    </View>
  );
});

/**
 * The order here is the order on screen. Labels are keys into the text tables, not the texts, so
 * the tabs follow the language; the narrow key type makes a misspelt one fail to compile.
 */
const TABS: [SearchTab, 'searchTabPosts' | 'searchTabProfiles' | 'searchTabFields' | 'searchTabStores'][] = [
  [SearchTab.posts, 'searchTabPosts'],
  [SearchTab.profiles, 'searchTabProfiles'],
  [SearchTab.fields, 'searchTabFields'],
  [SearchTab.stores, 'searchTabStores'],
];

const Tabs = observer(function Tabs() {
  const controller = useFind(SearchScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <View style={[styles.tabs, { borderBottomColor: theme.divider }]}>
      {TABS.map(([tab, label]) => {
        // Selection is read from the controller, not kept here, so the highlight and the section
        // below cannot disagree.
        const selected = controller.selectedTab === tab;
        // The press is passed on even for the tab already shown; the controller ignores that case
        // itself. The label may take two lines, since longer translations have only a quarter of
        // the width.
        return (
          <Pressable
            key={tab}
            testID={`search-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.feedClick(tab)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} numberOfLines={2} style={[theme.text_.bodyMedium, styles.tabLabel, selected ? styles.selected : styles.unselected, { color: selected ? theme.text : AppColors.grey }]}>
              {texts[label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Searching posts, profiles, venues and stores with one field and four tabs. */
export const SearchScreen = observer(function SearchScreen() {
  const controller = useFind(SearchScreenController);
  const theme = useAppTheme();
  // The header asks for the first search once the page is open; on the page's first opening its
  // code may arrive after that ask, so the page asks too (the wait merges both into one search).
  useOnce(() => controller.searchWithThrottle());
  // Held in a capitalised name because JSX takes a lower-case tag for a built-in element. A tab
  // change gives another component type, so the old section unmounts and the new list starts at
  // its top.
  const Section = SECTIONS[controller.selectedTab];
  // The strip sits between the tabs and the results, so earlier results can stay visible while a
  // new search is on its way.
  return (
    <View testID="search-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <QueryBar />
      <Tabs />
      <LoadingStrip visible={controller.isLoading} height={30} testID="search-loading" />
      <View style={styles.page}>
        <Section />
      </View>
    </View>
  );
});

/**
 * `flipped` mirrors the back arrow for right-to-left pages by scaling it with -1 across. `page` is
 * used twice, for the whole screen and for the area that gives the section the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  field: { flex: 1, borderRadius: 8, marginEnd: 12, height: 40 },
  input: { marginHorizontal: 8, paddingVertical: 6 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 2 },
  tabLabel: { textAlign: 'center' },
  selected: { ...inter(700) },
  unselected: { ...inter(400) },
});
