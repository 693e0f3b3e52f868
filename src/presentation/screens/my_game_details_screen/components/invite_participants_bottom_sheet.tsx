/*
 * Shows a bottom sheet in which the host searches for users and invites them into one slot of the
 * game. The search text, the results and the busy row live in the page's controller, and the sheet
 * observes them. Typing stores the text and starts a search, and a tap on a row's action sends its
 * index with the slot's player type and team.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import type { PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { ProfileTile } from '@/presentation/widgets/home_header/profile_tile';
import { MyGameDetailsScreenController, wholeUserId } from '../my_game_details_screen_controller';

/** Finds users and invites them (the frame brings the grab handle) one after another into the given slot; it stays open. */
export const InviteParticipantsBottomSheet = observer(function InviteParticipantsBottomSheet({
  controller,
  playerType,
  team,
}: {
  controller: MyGameDetailsScreenController;
  /**
   * The slot is set when the sheet opens, so each invitation sent from it goes to this same player
   * type and team.
   */
  playerType: PlayerType;
  team: Team;
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Read from a hook, so the sheet's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // The sheet takes half the window, 400 on a height of 800, and the results scroll in what the
  // title and the search box leave. Row keys join the id and the index, so a user listed twice,
  // say as 7-0 and 7-3, does not give two equal keys.
  return (
    <BottomSheetFrame testID="invite-sheet">
      <View style={[styles.sheet, { height: height * 0.5 }]}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), styles.title]}>
          {texts.inviteParticipants}
        </Text>
        <InputBox
          testID="invite-search"
          value={controller.searchController.text}
          onChangeText={(text) => {
            // The text has to be stored first, because userSearch takes no argument and the box
            // shows the stored value.
            controller.searchController.setText(text);
            // Called on each change of the text and not awaited, so typing is not held up by a
            // search.
            void controller.userSearch();
          }}
          placeholder={texts.inviteSearch}
          autoCapitalize="none"
          autoCorrect={false}
          boxStyle={styles.input}
        />
        <ScrollView testID="invite-results" style={styles.results} keyboardShouldPersistTaps="handled">
          {controller.searchUsersList.map((user, index) => (
            <ProfileTile
              key={`${user.id}-${index}`}
              user={user}
              index={index}
              selectedIndex={controller.inviteIndex}
              isLoading={controller.isInviteLoading}
              // A user the search names without a whole-number id cannot be invited.
              onAction={wholeUserId(user.id) === null ? undefined : () => void controller.inviteFromSheet(index, playerType, team)}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheetFrame>
  );
});

/** Opens the invite sheet over the page of the registered game controller. */
export function showInviteSheet(playerType: PlayerType, team: Team): void {
  // The controller must be registered already. The sheet then shares its instance with the page
  // instead of keeping a state of its own.
  const controller = find(MyGameDetailsScreenController);
  void showBottomSheet(() => <InviteParticipantsBottomSheet controller={controller} playerType={playerType} team={team} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 10 },
  input: { paddingHorizontal: 12 },
  results: { flex: 1, marginTop: 8 },
});
