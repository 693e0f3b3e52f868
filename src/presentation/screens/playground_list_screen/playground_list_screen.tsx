/*
 * Shows the venue search: a row for typing, filtering and switching to the map, a progress strip,
 * and the results. The parts pass almost nothing to each other; each finds the same controller,
 * sends the user's actions to it and redraws from its state. The first load hides everything
 * behind the loading state, while later searches leave the old results in place and only open the
 * strip. Scrolling near the end asks the controller for a further page.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '@/di/use_find';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { PlaygroundCard } from './components/playground_card';
import { showPlaygroundFilterSheet } from './components/playground_filter_bottom_sheet';
import { PlaygroundMap } from './components/playground_map';
import { plainVenueList } from './playground_list_mode';
import { PlaygroundListScreenController } from './playground_list_screen_registration';
import { listScrollMetrics } from '@/presentation/core/pager';

/** How near its end (in viewports) the list asks for its next page. */
const END_THRESHOLD = 0.2;
/**
 * Full height of the strip while a search runs; at rest it is 0 and takes no room.
 */
const SEARCHING_HEIGHT = 40;
const SEARCHING_MS = 400;

export { PlaygroundListScreenController };


/**
 * The typed text is read in this component's own render, so a keystroke redraws the row and not
 * the results below it.
 */
const SearchRow = observer(function SearchRow() {
  const c = useFind(PlaygroundListScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  return (
    <View style={styles.searchRow}>
      <InputBox
        testID="playground-search"
        inputRef={c.searchFocusNode.attach}
        value={c.searchController.text}
        onChangeText={(text) => {
          // The text is stored before the search is scheduled, because the scheduling compares the
          // new text with the waiting one and the search reads the box when it fires.
          c.searchController.setText(text);
          c.searchWithThrottle();
        }}
        placeholder={texts.venueSearch}
        numberOfLines={1}
        direction={rtl ? 'rtl' : 'ltr'}
        start={<MaterialIcons name="search" size={20} color={AppColors.grey} />}
        boxStyle={styles.search}
        textStyle={styles.input}
      />
      <Pressable
        testID="playground-filter"
        accessibilityRole="button"
        accessibilityLabel={texts.venueFilters}
        onPress={() => {
          // The keyboard is put away first so that it does not cover the sheet.
          HideKeyboard.hideKeyboard();
          showPlaygroundFilterSheet(c);
        }}
        style={[styles.square, { backgroundColor: theme.input.fill }]}
      >
        <MaterialIcons name="tune" size={24} color={AppColors.primary} />
      </Pressable>
      <Pressable
        testID="playground-map-switch"
        accessibilityRole="switch"
        accessibilityLabel={texts.venueMap}
        aria-checked={c.isMapView}
        onPress={() => c.toggleMapView()}
        style={[styles.square, { backgroundColor: c.isMapView ? AppColors.primary : theme.input.fill }]}
      >
        <MaterialIcons name="location-on" size={24} color={c.isMapView ? AppColors.white : AppColors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * The empty check comes before the map check, so an empty result shows the same text in both
 * views. Hooks stay above these early returns, as React needs them in the same order on every
 * render. The end threshold goes to both the list's own end event and the pager's scroll check;
 * for a list 800 high it is 160 from the end.
 */
const Results = observer(function Results() {
  const c = useFind(PlaygroundListScreenController);
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const refreshControl = usePullToRefresh(() => c.pullRefresh());
  // The function itself is passed, so the storage is read once, at mount; a changed setting takes
  // effect when the component is mounted again.
  const [plain] = React.useState(plainVenueList);
  if (c.playgroundList.length === 0) return <CenterText text={texts.venueNoFieldFound} />;
  if (c.isMapView) {
    return (
      <View testID="playground-map" style={[styles.map, { height: height * 0.8 }]}>
        <PlaygroundMap markers={c.markers} />
      </View>
    );
  }
  // Read here and not inside renderItem: the list calls that function outside this component's
  // render, where MobX would not notice the reads and the cards would keep an old day or sport.
  const date = c.selectedDate;
  const sport = c.selectedSport;
  return (
    <FlatList
      testID="playground-list"
      data={c.playgroundList}
      keyExtractor={(venue) => String(venue.id)}
      renderItem={({ item }) => <PlaygroundCard stadium={item} date={date} sport={sport} />}
      onEndReached={() => c.onEndReached()}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(e) => c.pager.scrolled(listScrollMetrics(e.nativeEvent), END_THRESHOLD)}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      {...(plain ? { initialNumToRender: 100_000, windowSize: 100_000, removeClippedSubviews: false } : {})}
      ListFooterComponent={
        <View testID="playground-list-footer" style={styles.footer}>
          {c.isMoreLoading ? <ActivityIndicator testID="playground-more-loading" size="small" color={AppColors.primary} /> : null}
        </View>
      }
    />
  );
});

/** While a search runs, a strip with a small spinner; it grows and shrinks over 400 ms. */
function SearchingStrip({ searching }: { searching: boolean }) {
  // The ref keeps the first animated value through later renders. A strip mounted while a search
  // is running starts at 40, without growing.
  const height = useRef(new Animated.Value(searching ? SEARCHING_HEIGHT : 0)).current;
  useEffect(() => {
    // The native driver cannot animate a layout property such as height, so this runs in
    // JavaScript.
    const run = Animated.timing(height, { toValue: searching ? SEARCHING_HEIGHT : 0, duration: SEARCHING_MS, useNativeDriver: false });
    run.start();
    // Stops the running animation when the state flips or the strip unmounts. If a search ends
    // after 200 ms, the shrinking starts from the height reached by then, not from 40.
    return () => run.stop();
  }, [searching, height]);
  // The spinner goes as soon as the search ends while the strip is still shrinking. The hidden
  // overflow clips the spinner while the strip is lower than it.
  return (
    <Animated.View testID="playground-searching-strip" style={[styles.searching, { height }]}>
      {searching ? <ActivityIndicator testID="playground-searching" size="small" color={AppColors.primary} /> : null}
    </Animated.View>
  );
}

/** "Select Field": the venue search with its filters, its results as cards or on a map. */
export const PlaygroundListScreen = observer(function PlaygroundListScreen() {
  // isLoading and isSearching are separate on purpose of display: the first replaces the whole
  // content, search row included, the second only opens the strip.
  const c = useFind(PlaygroundListScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="playground-list-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.venueSelectField} />
      <NetworkResource isLoading={c.isLoading} error={null} onRetry={() => void c.getData()}>
        <SearchRow />
        <SearchingStrip searching={c.isSearching} />
        <View style={styles.page}>
          <Results />
        </View>
      </NetworkResource>
    </View>
  );
});

/**
 * The footer keeps its height of 50 with or without the spinner, so the list's length does not
 * jump when a page starts loading. The search box takes the width the two square buttons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  search: { flex: 1, height: 50 },
  input: { minWidth: 0, marginStart: 8, paddingVertical: 0, alignSelf: 'stretch' },
  square: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  searching: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  map: { margin: 20, borderRadius: 16, overflow: 'hidden' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
