/*
 * Draws the team views of a profile: the teams of a user, the members of a team and its join
 * requests. Each section takes its data and callbacks as props and passes its load state to one
 * shared wrapper, which chooses between spinner, error and content. Nothing here calls the
 * backend; menus and buttons only report choices upwards. The member search is the one piece of
 * state kept here, and it filters the list already loaded.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AppError } from '@/domain/entities/app_error';
import type { UserTeamEntity } from '@/domain/entities/others_profile/user_team_entities';
import type { RequestMemberEntity } from '@/domain/entities/profile_lists/team_request_entities';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { ErrorWithRetry } from '@/presentation/widgets/common/error_with_retry';
import { LoadingWidget } from '@/presentation/widgets/common/loading_widget';
import { ActionMenuButton, MenuCard } from '@/presentation/widgets/feed/action_menu_button';
import { MemberListTile } from '@/presentation/widgets/member_list_tile';
import { firstLetterCapital } from '@/utils/formatters';
import { TeamSearchField } from './team_search_field';

/** The members a search shows: name or username holding the text, letter case ignored, in order. */
export class MembersSectionController {
  /**
   * Both inputs are fixed for the life of an instance; a change of text or list is met with a new
   * instance.
   */
  constructor(
    readonly allMembers: readonly UsersSearchEntity[],
    readonly searchText: string,
  ) {}

  get shownMembers(): UsersSearchEntity[] {
    const wanted = this.searchText.toLowerCase();
    // An empty search gives a copy, so a caller that sorts or edits the result leaves the source
    // list alone.
    if (wanted === '') return [...this.allMembers];
    // The text is not trimmed, so a typed space has to occur in the name or username too. "LAYL"
    // becomes "layl" and finds layla_nasser.
    return this.allMembers.filter((m) => m.name.toLowerCase().includes(wanted) || m.username.toLowerCase().includes(wanted));
  }
}

/**
 * The sections collect these three props with a rest spread and hand them to Loaded unchanged, so
 * a field added here reaches the wrapper without further wiring.
 */
interface LoadState {
  isLoading: boolean;
  error: AppError | null;
  onRetry: () => void;
}

/** The loading box, the failure with its retry, or the section itself. */
function Loaded({ isLoading, error, onRetry, children }: LoadState & { children: ReactNode }) {
  // Loading is tested before the error, so a retry shows the spinner even while the previous error
  // is still set.
  if (isLoading)
    return (
      <View testID="team-loading" style={styles.loadingBox}>
        <LoadingWidget />
      </View>
    );
  if (error) return <ErrorWithRetry error={error} onRetry={onRetry} />;
  return <>{children}</>;
}

/** The Members ▾ / Requests ▾ menu: a guest is asked to sign in first. */
function ViewMenu({ label, onMenu, testID }: { label: string; onMenu: (index: number) => void; testID: string }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The dialog's promise delivers the chosen index, 0 for members and 1 for requests.
  const open = () =>
    void showDialog<number>((close) => (
      <MenuCard
        entries={[
          { value: 0, label: texts.teamMembersTab },
          { value: 1, label: texts.teamRequests },
        ]}
        onChoose={(value) => close(value)}
      />
    )).then(async (value) => {
      // Compared with undefined and not by truthiness, because 0 is a real choice.
      if (value === undefined) return;
      // A truthy answer from loginPopUp means the choice is dropped; onMenu runs only after a
      // falsy one.
      if (!(await loginPopUp())) onMenu(value);
    });
  return (
    <AddButton
      testID={testID}
      text={label}
      onTap={open}
      insets={{ start: 8, end: 8 }}
      child={
        <View style={styles.menuButton}>
          <Text style={[theme.text_.titleSmall, inter(600)]}>{label}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={theme.text} />
        </View>
      }
    />
  );
}

/** The teams a user belongs to, one row per team's own account. */
export const ProfileTeamsSection = observer(function ProfileTeamsSection({ teams, ...load }: LoadState & { teams: readonly UserTeamEntity[] }) {
  const texts = useLocalizations();
  // A team without an owner account adds no row, and the order of the others is kept. Row keys
  // include the index, so the same owner appearing twice does not clash.
  const owners = teams.flatMap((t) => (t.teamOwner ? [t.teamOwner] : []));
  return (
    <Loaded {...load}>
      <View testID="teams-section">
        {owners.map((owner, index) => (
          <MemberListTile key={`${owner.id}-${index}`} user={owner} index={index} />
        ))}
        {teams.length === 0 ? <CenterText text={texts.teamNoTeam} /> : null}
      </View>
    </Loaded>
  );
});

export interface MembersSectionProps extends LoadState {
  members: readonly UsersSearchEntity[];
  /** A visitor sees only "Leave", on his own row. */
  isVisitor: boolean;
  /** The signed-in user's id as text, or none for a guest. */
  userId: string | null;
  /**
   * The callbacks are optional because the two audiences need different ones: a visitor's view has
   * use for onLeave alone, while the owner's buttons call the other three. The index has the
   * meaning set in ViewMenu.
   */
  onMenu?: (index: number) => void;
  onAdd?: () => void;
  onRemove?: (memberId: string) => void;
  onLeave?: () => void;
}

/** A team's members with a search; the owner adds, removes and switches to the requests. */
export const MembersSection = observer(function MembersSection({ members, isVisitor, userId, onMenu, onAdd, onRemove, onLeave, ...load }: MembersSectionProps) {
  const texts = useLocalizations();
  // Kept above the Loaded wrapper, so the typed search survives a reload that swaps the content
  // for the spinner.
  const [searchText, setSearchText] = useState('');
  // The memo saves only the instance; the filter itself runs each time shownMembers is read.
  const controller = useMemo(() => new MembersSectionController(members, searchText), [members, searchText]);
  // Picks the row's menu by audience. The owner gets "Remove", which passes the member's id; a
  // visitor gets "Leave" on the row whose id equals his own. Both ids are compared as text, so a
  // numeric userId would match nothing, and a guest's null matches no row.
  const trailing = (member: UsersSearchEntity) => {
    if (!isVisitor)
      return <ActionMenuButton testID={`member-more-${member.username}`} entries={() => [{ value: 1, label: texts.teamRemove }]} onSelected={() => onRemove?.(member.id)} />;
    if (member.id === userId) return <ActionMenuButton testID={`member-more-${member.username}`} entries={() => [{ value: 1, label: texts.teamLeave }]} onSelected={() => onLeave?.()} />;
    return undefined;
  };
  // The "no members" text looks at the full list, not at the filtered one: a search without hits
  // leaves the area below the field blank instead of claiming that the team is empty.
  return (
    <Loaded {...load}>
      <View testID="members-section">
        {!isVisitor ? (
          <View style={styles.header}>
            <AddButton testID="members-add" text={texts.teamAdd} onTap={() => onAdd?.()} />
            <ViewMenu testID="members-menu" label={texts.teamMembersTab} onMenu={(index) => onMenu?.(index)} />
          </View>
        ) : null}
        <TeamSearchField testID="members-search" value={searchText} onChange={setSearchText} />
        {controller.shownMembers.map((member, index) => (
          <MemberListTile key={member.id} user={member} index={index} trailing={trailing(member)} />
        ))}
        {members.length === 0 ? (
          <View style={styles.gap}>
            <CenterText text={texts.teamNoMembers} />
          </View>
        ) : null}
      </View>
    </Loaded>
  );
});

function RequestTrailing({ request, texts, onAnswer }: { request: RequestMemberEntity; texts: AppLocalizations; onAnswer: (accept: boolean) => void }) {
  // A null status is treated like an empty one and gets no trailing part at all. Lower-casing lets
  // "Pending" and "pending" lead to the same menu.
  const status = (request.status ?? '').toLowerCase();
  // Entry 0 is accept and entry 1 reject, so onAnswer receives true for 0 and false otherwise.
  // Reordering the labels is harmless, changing their values is not.
  const menu = (withReject: boolean) => (
    <ActionMenuButton
      testID={`request-more-${request.fromUser?.username ?? ''}`}
      entries={() => [{ value: 0, label: texts.teamAccept }, ...(withReject ? [{ value: 1, label: texts.teamReject, color: AppColors.red }] : [])]}
      onSelected={(value) => onAnswer(value === 0)}
    />
  );
  // A pending request can go either way. A rejected one shows its state and can still be accepted,
  // so its menu leaves out "Reject". Any other non-empty status is text only, in the primary
  // colour for "approved" and orange for the rest.
  if (status === 'pending') return menu(true);
  if (status === 'reject')
    return (
      <View style={styles.trailing}>
        <Text style={[styles.status, { color: ORANGE }]}>{texts.teamRejected}</Text>
        {menu(false)}
      </View>
    );
  if (status === '') return null;
  return <Text style={[styles.status, { color: status === 'approved' ? AppColors.primary : ORANGE }]}>{firstLetterCapital(status)}</Text>;
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the module has finished loading.
 */
const ORANGE = '#FB8C00';

export interface RequestedMembersSectionProps extends LoadState {
  requests: readonly RequestMemberEntity[];
  onMenu: (index: number) => void;
  /** Asks, then accepts (true) or rejects the request of this id (as text). */
  onAnswer: (accept: boolean, requestId: string) => void;
}

/** The join requests of the own team, each with the answer its state allows. */
export const RequestedMembersSection = observer(function RequestedMembersSection({ requests, onMenu, onAnswer, ...load }: RequestedMembersSectionProps) {
  const texts = useLocalizations();
  // Requests without a sender have no user to draw. Dropping them here is what makes the non-null
  // assertion on fromUser below hold.
  const shown = requests.filter((r) => r.fromUser !== null);
  return (
    <Loaded {...load}>
      <View testID="requests-section">
        <View style={[styles.header, styles.headerEnd]}>
          <ViewMenu testID="requests-menu" label={texts.teamRequests} onMenu={onMenu} />
        </View>
        {shown.map((request, index) => (
          <MemberListTile
            key={`${request.id ?? 'none'}-${index}`}
            user={request.fromUser!}
            index={index}
            trailing={<RequestTrailing request={request} texts={texts} onAnswer={(accept) => onAnswer(accept, request.id === null ? '' : String(request.id))} />}
          />
        ))}
        {requests.length === 0 ? <CenterText text={texts.teamNoRequests} /> : null}
      </View>
    </Loaded>
  );
});

const styles = StyleSheet.create({
  loadingBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  headerEnd: { justifyContent: 'flex-end' },
  menuButton: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 12 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  status: { ...inter(600), fontSize: 13 },
});
