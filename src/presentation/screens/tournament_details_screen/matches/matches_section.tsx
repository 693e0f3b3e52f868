/*
 * Renders the Matches tab: a search row, the matches as cards, and a closing section, all in one
 * scrolling list. MatchesTab picks one of two forms by `isApi2`; the group form flattens headings
 * and cards into separate rows, while the rounds form draws a whole group per row. Both take the
 * filtered lists as props but look at the controller's unfiltered lists to decide whether there is
 * anything to show. Typing, filtering and scrolling all go to the shared matchList, whose changed
 * lists come back through the observers.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, Text, View, ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind } from '@/di/use_find';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import type { MatchElementEntity, MatchEntity, MatchEntity2 } from '@/domain/entities/tournaments/tournament_page_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { GameCard } from '../components/game_card';
import { PadelSetsGameCard } from '../components/padel_sets_game_card';
import { isRoundsMode } from '../tournament_page_rules';
import { MatchesFilterBottomSheet } from './matches_filter_bottom_sheet';
import { groupHeading, groupNumbers, roundNumbers, roundsGroupHeading, roundTitle } from './matches_rules';
import { GenerationControls, MatchesBottomSection } from '../stages/stages_sections';

/** How near the end (in points) the list counts as at its end. */
const END_REACHED = 40;

/**
 * Answers a component, not an element, so both sections can draw their cards without knowing the
 * kind. While no tournament is loaded the comparison fails and GameCard is used.
 */
function useCard() {
  const controller = useFind(TournamentDetailsScreenController);
  return controller.tournament?.padelType === PadelType.sets ? PadelSetsGameCard : GameCard;
}

/** The search field and the filter button; a guest's tap on the filter gets the login offer. */
const SearchRow = observer(function SearchRow() {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The field is seeded from the controller once, at mounting, so a search typed earlier is still
  // there when the row is mounted again. Later changes made to the controller elsewhere do not
  // reach this local copy.
  const [text, setText] = useState(controller.matchList.matchSearchController.text);
  const openFilter = async () => {
    Keyboard.dismiss();
    // The await matters: a bare promise is always truthy, so without it the function would return
    // here each time and the sheet would never open.
    if (await loginPopUp()) return;
    void showBottomSheet<void>((close) => {
      // MatchesFilterBottomSheet gets no close prop, so the way to close it is left on matchList.
      // Each opening overwrites the handle of the one before.
      controller.matchList.closeMatchFilter = () => close();
      return <MatchesFilterBottomSheet />;
    });
  };
  return (
    <View style={styles.searchRow}>
      <InputBox
        testID="match-search"
        value={text}
        placeholder={texts.tmatchSearch}
        onChangeText={(value) => {
          setText(value);
          // The filter call below carries no text of its own, so the controller has to hold the
          // new value first; in the other order the search would run one keystroke behind.
          controller.matchList.matchSearchController.setText(value);
          controller.matchList.matchesFilterAndSearch({ isSearch: true });
        }}
        start={<MaterialCommunityIcons name="magnify" size={22} color={theme.text} />}
        boxStyle={styles.search}
        textStyle={styles.searchInput}
      />
      <Pressable testID="match-filter" accessibilityRole="button" accessibilityLabel={texts.tmatchFilter} onPress={() => void openFilter()} style={styles.filter}>
        <MaterialCommunityIcons name="filter-variant" size={26} color={theme.text} />
      </Pressable>
    </View>
  );
});

/** The list's scroll: back at the top counts ten again, at the end ten more. */
function onScroll(controller: TournamentDetailsScreenController, event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  // The top is tested first, so a list too short to scroll, which is at its top and its end at
  // once, resets instead of growing. A negative offset from an overscroll counts as the top too.
  // With content 2000 high and a viewport of 700, more matches are asked for from offset 1260 on,
  // as 1260 + 700 reaches 2000 - 40.
  if (contentOffset.y <= 0) controller.matchList.resetVisibleMatches();
  else if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_REACHED) controller.matchList.showMoreMatches();
}

/**
 * The tab's scrolling list of `rows` (a group each, or one row per heading, card and spinner, so
 * that only the cards near the screen are drawn).
 */
function MatchList<T>({ rows, keyOf, renderRow, testID }: { rows: readonly T[]; keyOf: (row: T, index: number) => string; renderRow: (row: T, index: number) => React.ReactElement; testID: string }) {
  const controller = useFind(TournamentDetailsScreenController);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // Using finally ends the pull spinner after a failed reload as well as a successful one.
    void controller.pullRefresh().finally(() => setRefreshing(false));
  };
  // The header is passed as an element of a fixed component type. An inline function here would be
  // a new type on each render, remounting the search field and losing its focus while typing. A
  // windowSize of 9 keeps about four screen heights of rows on either side of the visible one.
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      initialNumToRender={12}
      windowSize={9}
      ListHeaderComponent={<SearchRow />}
      ListFooterComponent={<MatchesBottomSection />}
      alwaysBounceVertical
      onScroll={(event) => onScroll(controller, event)}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** One row of the match-group form: a group's heading, one of its cards, or its "League" spinner. */
type GroupRow =
  | { kind: 'heading'; groupIndex: number; text: string }
  | { kind: 'card'; groupIndex: number; index: number; match: MatchElementEntity; label: string }
  | { kind: 'more'; groupIndex: number };

/** The rows of the shown groups: each heading, every card numbered over the shown lists, the spinner while `moreAfter` says so. */
export function groupRows(matchGroups: readonly MatchEntity[], moreAfter: (group: MatchEntity) => boolean): GroupRow[] {
  // Labels run on across groups while `index` starts again at 0 in each: with groups of 3 and 2
  // matches, the second group's first card has index 0 and label "4".
  const numbers = groupNumbers(matchGroups);
  return matchGroups.flatMap((group, groupIndex): GroupRow[] => [
    { kind: 'heading', groupIndex, text: groupHeading(group.matchType) },
    ...group.matches.map((match, index): GroupRow => ({ kind: 'card', groupIndex, index, match, label: numbers[groupIndex][index] })),
    ...(moreAfter(group) ? [{ kind: 'more', groupIndex } as const] : []),
  ]);
}

/**
 * Cards are keyed by match id, so a card keeps its identity when a search shifts its position. The
 * kind in the key keeps a group's heading and spinner apart, as in "heading-0" and "more-0".
 */
const rowKey = (row: GroupRow): string => (row.kind === 'card' ? `card-${row.match.id}` : `${row.kind}-${row.groupIndex}`);

/** The Matches tab in the match-group form: each group's heading and its cards, numbered over the shown lists. */
export const MatchesSection = observer(function MatchesSection({ matchGroups }: { matchGroups: readonly MatchEntity[] }) {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const Card = useCard();
  // The unfiltered list is tested, not `matchGroups`: a search that matches nothing must still
  // show the list, because the search field needed to undo it sits in the list's header.
  if (controller.matches.length === 0) return <View testID="matches-blank" style={styles.blank}><GenerationControls /></View>;
  const league = controller.tournament?.matchMode === 'League';
  // One visible count serves all groups, and the comparison is strict: at a count of 20, a League
  // group of 25 gets a spinner row and a group of 20 does not. Other modes have no spinner.
  const rows = groupRows(matchGroups, (group) => league && controller.matchList.visibleMatchCount < group.matches.length);
  return (
    <MatchList
      testID="matches-list"
      rows={rows}
      keyOf={rowKey}
      renderRow={(row) => {
        // Heading and spinner rows return early, which narrows the row to a card for the last
        // return; a new kind of row needs its own branch before it.
        if (row.kind === 'heading')
          return (
            <Text testID={`match-group-${row.groupIndex}`} style={[styles.heading, { color: theme.text }]}>
              {row.text}
            </Text>
          );
        if (row.kind === 'more')
          return (
            <View testID={`match-group-more-${row.groupIndex}`} style={styles.more}>
              <ActivityIndicator size="small" color={AppColors.primary} />
            </View>
          );
        return <Card match={row.match} isPopUp={false} canUpdate matchLabel={row.label} matchIndex={row.index} isFirstGroup={row.groupIndex === 0} />;
      }}
    />
  );
});

/** One collapsible round, open at first. */
function RoundSection({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  // Closing a round unmounts its cards, so any state held inside them starts afresh when it is
  // opened again.
  const theme = useAppTheme();
  const [open, setOpen] = useState(true);
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => setOpen((was) => !was)} style={styles.roundTitle}>
        <Text style={[styles.roundText, { color: theme.text }]}>{title}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.text} />
      </Pressable>
      {open ? <View style={styles.group}>{children}</View> : null}
    </View>
  );
}

/** The Matches tab in the rounds form: the first group's heading, then each group's collapsible rounds. */
export const MatchesSectionTwo = observer(function MatchesSectionTwo({ matchGroups }: { matchGroups: readonly MatchEntity2[] }) {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const Card = useCard();
  // As in the group form, the unfiltered list decides, so an empty search result keeps its search
  // field.
  if (controller.roundMatches.length === 0) return <View testID="matches-blank" style={styles.blank}><GenerationControls /></View>;
  // Numbers are worked out for all groups together because later groups count on from each other,
  // leaving out the first. With one round per group holding 4, 2 and 1 matches, the first group
  // shows "1 (1)" to "4 (1)", the second 1 and 2, and the third 3.
  const numbers = roundNumbers(matchGroups);
  const tournament = controller.tournament;
  // When this holds, only the first group's cards lose `canUpdate`; later groups stay editable.
  // The flag must be exactly true, so a null or absent value, like a missing tournament, locks
  // nothing.
  const stageLocked = tournament !== null && isRoundsMode(tournament.matchMode) && tournament.doubleKnockGenrate === true;
  // A row here is an entire group, so the list can skip far groups but draws all open rounds of a
  // near one together.
  return (
    <MatchList
      testID="matches-list"
      rows={matchGroups}
      keyOf={(_group, index) => String(index)}
      renderRow={(group, groupIndex) => (
        <View testID={`match-group-${groupIndex}`} style={styles.group}>
          {groupIndex === 0 ? <Text style={[styles.heading, styles.centred, { color: theme.text }]}>{roundsGroupHeading(group.matchType)}</Text> : null}
          {group.rounds.map((round, roundIndex) => (
            <RoundSection key={roundIndex} testID={`match-round-${groupIndex}-${roundIndex}`} title={roundTitle(group, groupIndex, round)}>
              {round.matches.map((match, index) => (
                <Card key={match.id} match={match} isPopUp={false} canUpdate={!(stageLocked && groupIndex === 0)} matchLabel={numbers[groupIndex][roundIndex][index]} matchIndex={index} />
              ))}
            </RoundSection>
          ))}
        </View>
      )}
    />
  );
});

/** The Matches tab of the page: the form its controller's `isApi2` names. */
export const MatchesTab = observer(function MatchesTab() {
  const controller = useFind(TournamentDetailsScreenController);
  return controller.isApi2 ? <MatchesSectionTwo matchGroups={controller.matchList.shownRoundMatches} /> : <MatchesSection matchGroups={controller.matchList.shownMatches} />;
});

/**
 * `list` and `group` share a gap of 10, which spaces cards alike whether they are rows of their
 * own or nested in a round.
 */
const styles = StyleSheet.create({
  blank: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 40, gap: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  search: { flex: 1, height: 50, gap: 6 },
  searchInput: { fontSize: 14, paddingVertical: 0, alignSelf: 'stretch' },
  filter: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  group: { gap: 10 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 10 },
  centred: { textAlign: 'center' },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  roundTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  roundText: { fontSize: 15, fontWeight: '600' },
});
