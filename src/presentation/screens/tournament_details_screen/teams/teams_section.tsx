/*
 * Shows the Teams tab as one scrolling list with the search row as its header and the admin
 * buttons as its footer. The list, the row flags and the button conditions all come from the
 * controller's teams object; typing, drawing and refreshing call back into the controller, and the
 * observer components redraw from the result. Local state is limited to the pull-to-refresh
 * spinner.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { openAddTeamSheet } from './add_team_bottom_sheet';
import { TeamFilterBottomSheet } from './team_filter_bottom_sheet';
import { TeamTile } from './team_tile';

/** The search field (every change searches the whole list, as typed) and an admin's filter button. */
const TeamSearchRow = observer(function TeamSearchRow() {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const openFilter = () => {
    // Puts the keyboard away first, so it doesn't compete with the sheet for the bottom of the
    // screen when the search field has focus.
    Keyboard.dismiss();
    void showBottomSheet<void>((close) => {
      // Hands the sheet's close function to the controller while the sheet is being built, so it
      // is in place before the filter sheet, which gets no props, can be used.
      page.teams.closeSheet = () => close();
      return <TeamFilterBottomSheet />;
    });
  };
  return (
    <View style={styles.searchRow}>
      <InputBox
        testID="team-search"
        value={page.teamSearchController.text}
        placeholder={texts.tteamSearch}
        numberOfLines={1}
        onChangeText={(text) => page.teams.teamsSearch(text)}
        start={<MaterialCommunityIcons name="magnify" size={22} color={theme.text} />}
        boxStyle={styles.search}
        textStyle={styles.searchInput}
      />
      {page.isAdmin ? (
        <Pressable testID="team-filter" accessibilityRole="button" accessibilityLabel={texts.tteamFilter} onPress={openFilter} style={[styles.filter, { backgroundColor: theme.input.fill }]}>
          <MaterialCommunityIcons name="filter-variant" size={26} color={theme.text} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** An admin's "Add" (places left, no matches) and "Draw" (a draw tournament's registrations fill its places). */
const TeamButtons = observer(function TeamButtons() {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const teams = page.teams;
  // With neither button due, the footer renders nothing, so the list doesn't end with an empty
  // block and its top margin.
  if (!teams.canAdd && !teams.canDraw) return null;
  return (
    <View style={styles.buttons}>
      {teams.canAdd ? <DefaultButton testID="team-add" text={texts.tteamAdd} height={50} radius={10} fontSize={16} onTap={() => openAddTeamSheet(page)} /> : null}
      {teams.canDraw ? <DefaultButton testID="team-draw" text={texts.tteamDraw} height={50} radius={10} fontSize={16} isLoading={teams.isDrawingPartners} onTap={() => void teams.drawYourPartner()} /> : null}
    </View>
  );
});

/** The Teams tab: search, the shown teams under pull-to-refresh, and an admin's buttons. */
export const TeamsSection = observer(function TeamsSection() {
  const page = useFind(TournamentDetailsScreenController);
  // Kept apart from the controller's loading flags, so the pull spinner follows this gesture
  // alone.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // finally clears the spinner on failure as well as success; otherwise a failed refresh would
    // leave it turning.
    void page.pullRefresh().finally(() => setRefreshing(false));
  };
  // Read here, during the observer's own render, so that a change of flags redraws the list;
  // FlatList calls renderItem later, outside that tracking. One pair of flags serves all the rows.
  // The keys join id and index, such as "7-0", so they stay unique even if an id occurs twice.
  const { isTemp, isDraw } = page.teams.rowFlags;
  return (
    <FlatList
      testID="teams-list"
      data={page.teams.shownTeams}
      keyExtractor={(team, index) => `${team.id}-${index}`}
      renderItem={({ item, index }) => <TeamTile team={item} index={index} isTemp={isTemp} isDraw={isDraw} isPicking={false} />}
      ListHeaderComponent={<TeamSearchRow />}
      ListFooterComponent={<TeamButtons />}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={styles.list}
    />
  );
});

/**
 * The search box takes the width left beside the 50 px filter button and shares its height, so the
 * row stays level; without the button it fills the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 40, gap: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  search: { flex: 1, height: 50, gap: 6 },
  searchInput: { fontSize: 14, paddingVertical: 0, alignSelf: 'stretch' },
  filter: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 10, marginTop: 10 },
});
