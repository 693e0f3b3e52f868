/*
 * Shows a tournament team's members in two tabs and lets a manager add or remove them. The page,
 * the sheet of candidates, the add popup and each row's menu all find the same registered
 * controller, so a choice made in one is seen by the others without passing props. Adding runs
 * from the page's button to the sheet, then to a popup for one candidate, which sends the request.
 * Removing runs from a row's menu through the guest guard to a confirmation. Observers redraw each
 * part as the controller changes.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind, useOnce } from '@/di/use_find';
import type { PlayerEntity } from '@/domain/entities/team_members/team_members_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { Form, FormController, useFormField } from '@/presentation/core/form_controller';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField, FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { ChoiceDropDown } from '@/presentation/widgets/common/form/searchable_drop_down';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { MemberListTile } from '@/presentation/widgets/member_list_tile';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { positionLabel } from '../match_details_screen/match_details_rules';
import { ListTournamentTeamMembersController } from './list_tournament_team_members_registration';
/**
 * The controller is taken from the registration module, so importing this page also runs that
 * module.
 */
export { ListTournamentTeamMembersController };
export { TeamArgs } from './team_args';

/**
 * These two values are what the controller stores and the request carries, so they must stay as
 * they are in every language. The translated labels are kept apart from them.
 */
const MAIN = 'Main Player';
const RESERVED = 'Reserved Player';

/** A member's end part: the position and, for a manager, the "Remove" menu. */
const MemberTrailing = observer(function MemberTrailing({ member }: { member: PlayerEntity }) {
  const controller = useFind(ListTournamentTeamMembersController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Asks for confirmation before deleting. The dialog is given the loading flag as a getter, so it
  // reads the current value each time instead of the one from the moment it opened. The id sent is
  // that of the membership record, not of the player, and closing is left to the controller
  // through the callback.
  const remove = async () => {
    if (await loginPopUp()) return;
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.matchAreYouSure}
        message={texts.membersRemoveMessage}
        confirmText={texts.matchYes}
        cancelText={texts.membersCancel}
        confirmColor={AppColors.red}
        isLoading={{ get: () => controller.isRemoving }}
        onConfirm={() => void controller.deleteMemberFromTournament(String(member.id), () => close())}
      />
    ));
  };
  // A member without a position shows an empty text. The menu is left out for anyone who isn't a
  // manager.
  return (
    <View style={styles.trailing}>
      <Text style={{ color: theme.text }}>{member.position?.title ?? ''}</Text>
      {controller.isManager ? (
        <ActionMenuButton testID={`member-menu-${member.id}`} entries={() => [{ value: 0, label: texts.membersRemove, color: AppColors.red }]} onSelected={() => void remove()} />
      ) : null}
    </View>
  );
});

/**
 * Records without a player are dropped before the rows are numbered, so the numbers have no gaps:
 * of three records whose second has no player, the third gets index 1 and is shown as 2. The
 * filter is also what makes the non-null assertion on the player hold.
 */
function MemberList({ members, testID }: { members: readonly PlayerEntity[]; testID: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {members
        .filter((m) => m.player !== null)
        .map((m, index) => (
          <MemberListTile key={m.id} user={m.player!} index={index} trailing={<MemberTrailing member={m} />} />
        ))}
    </ScrollView>
  );
}

/** The position drop-down: the codes as they are ("GK (Goalkeeper)"); required. */
const PositionField = observer(function PositionField() {
  const controller = useFind(ListTournamentTeamMembersController);
  const texts = useLocalizations();
  // The first function gives the error or null, and the second tells the form which value the
  // field holds. The choice itself stays in the controller, so the two can't drift apart.
  const message = useFormField(() => (controller.chosenPosition === null ? texts.matchFieldRequired : null), () => controller.chosenPosition);
  // A position without an id is keyed by its title. An empty choice is ignored, so a position once
  // chosen can be replaced but not cleared from here. The open menu takes at most 40% of the
  // window's height, 320 in a window 800 high.
  return (
    <View>
      <FieldLabel text={`${texts.membersSelectPosition}*`} />
      <ChoiceDropDown
        testID="member-position"
        items={controller.positions}
        value={controller.chosenPosition}
        labelOf={(p) => positionLabel(p.title, p.detailTitle)}
        keyOf={(p) => String(p.id ?? p.title)}
        onChoose={(p) => p && controller.choosePosition(p)}
        hint=""
        menuMaxHeight={Dimensions.get('window').height * 0.4}
      />
      <FieldErrorText message={message} />
    </View>
  );
});

/** The picked candidate with the position and squad to add them with; both start empty. */
const MemberAddPopup = observer(function MemberAddPopup({ user, close }: { user: UsersSearchEntity; close: () => void }) {
  const controller = useFind(ListTournamentTeamMembersController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The ref keeps one form controller for the popup's whole life. The fields and the submit button
  // have to share it, since a press on the button checks the fields through it.
  const form = useRef(new FormController()).current;
  // The order counts: index 0 stands for MAIN and index 1 for RESERVED, here and in the
  // conversions below.
  const squads = [texts.membersStartingLineup, texts.membersSubstitution];
  // Turns the stored value into a label's index. RESERVED gives 1 and so "Substitution" in
  // English; no choice gives -1, and the drop-down then gets null.
  const squadIndex = controller.chosenSquad === MAIN ? 0 : controller.chosenSquad === RESERVED ? 1 : -1;
  // The drop-down deals in labels, so a picked label is turned back into its stored value: the
  // first one gives MAIN, the other RESERVED. With either field empty the button shows the
  // messages and sends nothing. The close function goes to the controller along with the
  // candidate's id, as the popup doesn't close itself.
  return (
    <View testID="member-add-popup" style={[styles.popup, { backgroundColor: theme.background }]}>
      <FieldLabel text={texts.membersPlayer} />
      <MemberListTile user={user} />
      <Form controller={form}>
        <PositionField />
        <DefaultDropDownForm
          testID="member-squad"
          title={`${texts.membersSquadType}*`}
          items={squads}
          value={squadIndex >= 0 ? squads[squadIndex] : null}
          onChanged={(label) => controller.chooseSquad(label === squads[0] ? MAIN : RESERVED)}
          validator={() => (controller.chosenSquad === null ? texts.matchFieldRequired : null)}
        />
      </Form>
      <SubmitButton
        testID="member-add"
        text={texts.matchAdd}
        height={50}
        radius={10}
        fontSize={16}
        isLoading={controller.isAdding}
        form={form}
        onTap={() => void controller.addMemberToTournament(user.id, close)}
      />
    </View>
  );
});

/** The owner's team account members, searched by name; "+" opens the add dialog. */
const AddTournamentMemberBottomSheet = observer(function AddTournamentMemberBottomSheet() {
  const controller = useFind(ListTournamentTeamMembersController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const search = useRef(new TextController()).current;
  const last = useRef('');
  // A changed search text is noticed while rendering. The ref is updated before the search is
  // queued, so a redraw with the same text doesn't queue it again.
  if (last.current !== search.text) {
    last.current = search.text;
    const text = search.text;
    // The search waits until this render is over, because changing observed state in the middle of
    // a render is not allowed in React. The text is captured above, so each queued search keeps
    // the words it was made for.
    queueMicrotask(() => controller.searchUsers(text));
  }
  // The rows come from the controller's filtered list, so a finished search changes them without
  // any state here.
  return (
    <BottomSheetFrame testID="add-members-sheet" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: theme.text }]}>{texts.membersAddPlayers}</Text>
      <AppTextField testID="members-search" controller={search} hint={texts.matchSearch} maxLines={1} accessibilityLabel={texts.matchSearch} />
      <ScrollView contentContainerStyle={styles.list}>
        {controller.shownCandidates.map((user) => (
          <MemberListTile
            key={user.id}
            user={user}
            trailing={
              <Pressable
                testID={`candidate-add-${user.username}`}
                accessibilityRole="button"
                accessibilityLabel={spokenName(texts.membersAddPlayer, user.name)}
                onPress={() => {
                  // The position and squad live in the controller and outlast a popup. Without
                  // this reset, the choices made for one candidate would already be filled in for
                  // the next.
                  controller.resetChoice();
                  void showDialog((close) => <MemberAddPopup user={user} close={() => close()} />);
                }}
              >
                <MaterialIcons name="add" size={26} color={AppColors.primary} />
              </Pressable>
            }
          />
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
});

/** A tournament team's members in two tabs; its owner or an administrator adds and removes them. */
export const ListTournamentTeamMembers = observer(function ListTournamentTeamMembers() {
  const controller = useFind(ListTournamentTeamMembersController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const [tab, setTab] = useState(0);
  // The team isn't passed as a prop; the controller holds the route's arguments, and the title
  // below is read from there too.
  useOnce(() => void controller.getData());
  const tabs = [texts.membersStartingLineup, texts.membersSubstitution];
  // A failed load puts the error in place of the tabs, and its retry runs the same load again. One
  // list is mounted at a time, and members not yet loaded count as an empty list. The add button
  // stands outside the scrolling list, so it stays in view however many members there are.
  return (
    <View testID="team-members-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={controller.args?.teamName ?? ''} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <View style={styles.page}>
          <View style={styles.tabBar}>
            {tabs.map((label, i) => (
              <Pressable
                key={label}
                testID={`members-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={tab === i}
                onPress={() => setTab(i)}
                style={[styles.tab, tab === i && styles.tabSelected]}
              >
                <Text style={{ color: tab === i ? AppColors.primary : theme.text, fontWeight: '600' }}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <MemberList
            testID={tab === 0 ? 'members-main' : 'members-reserved'}
            members={(tab === 0 ? controller.members?.mainPlayers : controller.members?.reservedPlayers) ?? []}
          />
          {controller.isManager ? (
            <View style={styles.foot}>
              <DefaultButton
                testID="members-add-player"
                text={texts.membersAddPlayer}
                height={50}
                radius={10}
                fontSize={16}
                isLoading={controller.isAdding}
                onTap={() => {
                  // The load is started but not awaited, so the sheet opens at once and fills when
                  // the candidates arrive. Every press loads them again, which is how a later
                  // opening recovers from a failed one.
                  void controller.getMembersData();
                  void showBottomSheet(() => <AddTournamentMemberBottomSheet />);
                }}
              />
            </View>
          ) : null}
        </View>
      </NetworkResource>
    </View>
  );
});

/**
 * An unselected tab has a transparent border of the same width, so choosing it colours the line
 * without moving the text. The sheet's height is fixed at 80%, so it doesn't shrink as a search
 * shortens the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
  list: { gap: 10, paddingVertical: 10 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  foot: { padding: 16 },
  sheet: { height: '80%' },
  sheetTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  popup: { width: '90%', alignSelf: 'center', borderRadius: 12, padding: 16, gap: 10 },
});
