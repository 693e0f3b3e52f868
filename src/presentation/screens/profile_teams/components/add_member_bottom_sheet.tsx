/*
 * Shows a bottom sheet in which users are searched and tapped to join a team. Typed text goes into
 * a registered search controller, and the observing component draws that controller's results,
 * progress and chosen index. Adding is left to the caller, which receives the user through onAdd
 * and reports progress through isBusy. The search controller outlives the sheet, so each opening
 * works with the same instance.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { registry } from '@/di/registry';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { TournamentProfileTile } from '@/presentation/screens/tournament_details_screen/teams/tournament_profile_tile';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import { SearchUserController } from '../search_user_controller';
import { TeamSearchField } from './team_search_field';

/** The sheet's search, made at its first opening and kept for the next ones. */
function searchUserController(): SearchUserController {
  // This runs on every render of the sheet, so the lookup has to come first: without it each
  // render would register a new controller and lose the search in progress.
  if (registry.isRegistered(SearchUserController)) return registry.find(SearchUserController);
  return registry.put(SearchUserController, new SearchUserController(), { permanent: true });
}

/** Finds users and adds the tapped one to the own team; the sheet stays open for more. */
export const AddMemberBottomSheet = observer(function AddMemberBottomSheet({ onAdd, isBusy }: { onAdd: (user: UsersSearchEntity) => void; isBusy: IObservableValue<boolean> }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const search = searchUserController();
  return (
    <BottomSheetFrame testID="add-member-sheet">
      <View style={[styles.body, { height: height * 0.8 }]}>
        <Text style={[theme.text_.titleSmall, styles.title]}>{texts.teamAddMembers}</Text>
        <TeamSearchField
          testID="add-member-search"
          value={search.searchController.text}
          onChange={(text) => {
            // The text is stored first because searchWithThrottle is handed no argument.
            search.searchController.setText(text);
            search.searchWithThrottle();
          }}
        />
        <LoadingStrip visible={search.isSearching} height={40} testID="add-member-searching" />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {search.searchResults.map((user, index) => (
            <TournamentProfileTile
              key={`${user.id}-${index}`}
              profile={user}
              index={index}
              busyIndex={search.selectedIndex}
              isBusy={isBusy.get()}
              onSelect={() => {
                // The index is recorded before onAdd starts, so selectedIndex already points at
                // this row when the caller raises its busy flag.
                search.choose(index);
                onAdd(user);
              }}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheetFrame>
  );
});

/**
 * The busy flag travels as an observable box, not as a boolean: the sheet reads it with get()
 * while rendering and follows later changes, where a plain value would stay as it was at opening.
 * The sheet's result is dropped, so callers can only wait for the promise.
 */
export function openAddMemberSheet(onAdd: (user: UsersSearchEntity) => void, isBusy: IObservableValue<boolean>): Promise<void> {
  return showBottomSheet<void>(() => <AddMemberBottomSheet onAdd={onAdd} isBusy={isBusy} />).then(() => undefined);
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  title: { ...inter(600), fontSize: 16, textAlign: 'center', marginBottom: 6 },
  list: { flex: 1, paddingHorizontal: 16 },
});
