/*
 * Supplies the pieces a player-picking sheet is built from: the search head, the list of found
 * users and the box of a chosen player. Typing stores the text on the page and asks its team state
 * for a delayed search; the outcome is read back from `page.players`. The head and the list are
 * observers, so they redraw when that state changes, while the box depends on its props alone.
 * Taps are only reported through callbacks, and the sheet decides what a choice means.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import type { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { TournamentProfileTile } from './tournament_profile_tile';

/** The search fill: light grey in the light theme, the page's background in the dark one. */
export const searchFill = (dark: boolean, background: string): string => (dark ? background : '#EEEEEE');

/** A sheet's title, search field (every change runs the debounced search) and the searching strip. */
export const UserSearchHead = observer(function UserSearchHead({ page, title }: { page: TournamentDetailsScreenController; title: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <>
      <Text style={[theme.text_.bodyMedium, inter(600), styles.title]}>{title}</Text>
      <InputBox
        testID="user-search-field"
        value={page.userSearchController.text}
        onChangeText={(text) => {
          // The text must be stored before the search is asked for, because `searchWithThrottle`
          // reads the controller and takes no argument. Swapped, typing "a" in a fresh sheet would
          // still read '' there, equal the last search, and schedule nothing.
          page.userSearchController.setText(text);
          page.teams.searchWithThrottle();
        }}
        placeholder={texts.tteamSearch}
        autoCapitalize="none"
        autoCorrect={false}
        fill={searchFill(theme.dark, theme.background)}
        boxStyle={styles.inputBox}
        textStyle={styles.input}
      />
      <View style={styles.gap} />
      <LoadingStrip visible={page.players.isSearching} height={40} testID="user-search-busy" />
    </>
  );
});

/** The found users as rows, or "User not found" after a refused search (`notFoundText`). */
export const FoundUsers = observer(function FoundUsers({
  page,
  onSelect,
  isBusy,
  busyIndex,
  withNotFound,
}: {
  page: TournamentDetailsScreenController;
  onSelect: (user: UsersSearchEntity, index: number) => void;
  isBusy: boolean;
  /**
   * A position left over from an earlier request is harmless, since a tile shows its spinner only
   * when `isBusy` is true as well.
   */
  busyIndex: number | null;
  withNotFound: boolean;
}) {
  const texts = useLocalizations();
  // Without `withNotFound` a refused search simply leaves the list in place. The return comes
  // after the hook, so the hook order stays the same in both branches.
  if (withNotFound && !page.players.showSearchResults) return <View style={styles.results}><CenterText text={texts.tteamUserNotFound} /></View>;
  // Keys join the ID and the position, so a user listed twice still gets distinct keys. Persisting
  // handled taps lets a row react to the first tap while the keyboard is open.
  return (
    <ScrollView testID="user-search-results" style={styles.results} keyboardShouldPersistTaps="handled">
      {page.players.searchedUsers.map((user, index) => (
        <TournamentProfileTile key={`${user.id}-${index}`} profile={user} index={index} isBusy={isBusy} busyIndex={busyIndex} onSelect={() => onSelect(user, index)} />
      ))}
    </ScrollView>
  );
});

/** One chosen player's box: the name, and a close mark when it can be cleared. */
export function ChosenBox({ testID, user, onClear }: { testID: string; user: UsersSearchEntity | null; onClear?: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // An empty choice keeps the box at its size with blank text. Leaving out `onClear` makes the
  // choice fixed.
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: searchFill(theme.dark, theme.background) }]}>
      <Text numberOfLines={1} style={[styles.boxText, { color: theme.text }]}>
        {user?.name ?? ''}
      </Text>
      {onClear ? (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel={texts.tteamClearChoice} onPress={onClear} hitSlop={6} style={styles.clear}>
          <MaterialCommunityIcons name="close" size={16} color={theme.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `end` rather than `right` moves the close mark to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center', marginTop: 20, marginBottom: 20 },
  inputBox: { paddingHorizontal: 12 },
  input: { paddingVertical: 12, fontSize: 14 },
  gap: { height: 10 },
  results: { flex: 1 },
  box: { flex: 1, height: 40, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 10 },
  boxText: { fontSize: 13 },
  clear: { position: 'absolute', top: 2, end: 2 },
});
