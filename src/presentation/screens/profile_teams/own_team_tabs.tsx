/*
 * Connects the own profile's Members and Teams tabs to one `ProfileTeamsController`. Both tabs are
 * observers: they read rows, loading and error from the controller and hand taps back to it, and
 * its changes draw them again. Removing a member or answering a request first passes through a
 * question, whose `close` travels on to the controller so that it can close the question once the
 * server accepts.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { openAddMemberSheet } from './components/add_member_bottom_sheet';
import { MembersSection, ProfileTeamsSection, RequestedMembersSection } from './components/team_sections';
import type { ProfileTeamsController } from './profile_teams_controller';
import { confirmTeamAction } from './team_dialogs';

/** The own profile's Members tab: the members of the own team, or its join requests. */
export const OwnMembersTab = observer(function OwnMembersTab({ teams }: { teams: ProfileTeamsController }) {
  const texts = useLocalizations();
  // Both views share these two values because they follow the list of the last full load; a quiet
  // reload does not change which list that is.
  const load = { isLoading: teams.isTeamLoading, error: teams.teamError };
  if (teams.isRequestView)
    return (
      <RequestedMembersSection
        {...load}
        requests={teams.memberRequests}
        onRetry={() => void teams.getTeamRequestMembers()}
        onMenu={(index) => teams.handleClick({ index })}
        onAnswer={(accept, requestId) =>
          void confirmTeamAction(texts, accept ? texts.teamAcceptQuestion : texts.teamRejectQuestion, teams.isMemberActionLoading, (close) => void teams.acceptOrRejectMember(accept, requestId, close))
        }
      />
    );
  // The busy flag is handed on as an observable box and not read here, so its changes alone do not
  // redraw this tab.
  return (
    <MembersSection
      {...load}
      members={teams.members}
      isVisitor={false}
      userId={teams.currentUser === null ? null : String(teams.currentUser.userId)}
      onRetry={() => void teams.getMembersData()}
      onMenu={(index) => teams.handleClick({ index })}
      onAdd={() => void openAddMemberSheet((user) => void teams.addOrRemoveMember(true, user.id), teams.isMemberActionLoading)}
      onRemove={(memberId) => void confirmTeamAction(texts, texts.teamRemoveQuestion, teams.isMemberActionLoading, (close) => void teams.addOrRemoveMember(false, memberId, close))}
    />
  );
});

/** The own profile's Teams tab: the teams the user belongs to. */
export const OwnTeamsTab = observer(function OwnTeamsTab({ teams }: { teams: ProfileTeamsController }) {
  // Retry asks without `isPull`, so it is a full load and shows the loading view again.
  return <ProfileTeamsSection isLoading={teams.isTeamLoading} error={teams.teamError} teams={teams.teams} onRetry={() => void teams.getTeamsList()} />;
});
