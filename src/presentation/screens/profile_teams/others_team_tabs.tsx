/*
 * Feeds the shared team sections from the controller of another user's profile. Data, loading flag
 * and error come from its team part, and each retry repeats the load of its own tab. Leaving goes
 * through a confirmation first; a signed-out viewer has a null id and therefore no row of his own.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import type { OthersProfileScreenController } from '@/presentation/screens/others_profile/others_profile_screen_controller';
import { MembersSection, ProfileTeamsSection } from './components/team_sections';
import { confirmTeamAction } from './team_dialogs';

/** A team account's members as a visitor sees them: "Leave" on the viewer's own row only. */
export const OthersMembersTab = observer(function OthersMembersTab({ controller }: { controller: OthersProfileScreenController }) {
  const texts = useLocalizations();
  // Wraps the flag in an object with get(), so the dialog reads the current value on each call
  // instead of the one from this render.
  const busy = { get: () => controller.team.isJoinLoading };
  return (
    <MembersSection
      isLoading={controller.team.isTeamLoading}
      error={controller.team.teamError}
      onRetry={() => void controller.team.getMembersData()}
      members={controller.team.members}
      isVisitor
      userId={controller.user === null ? null : String(controller.user.userId)}
      onLeave={() => void confirmTeamAction(texts, texts.teamLeaveQuestion, busy, (close) => void controller.team.leaveTeam(close))}
    />
  );
});

/** The team accounts another user belongs to. */
export const OthersTeamsTab = observer(function OthersTeamsTab({ controller }: { controller: OthersProfileScreenController }) {
  return <ProfileTeamsSection isLoading={controller.team.isTeamLoading} error={controller.team.teamError} teams={controller.team.teams} onRetry={() => void controller.team.getTeamsList()} />;
});
