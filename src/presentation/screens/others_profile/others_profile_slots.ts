import type { ComponentType } from 'react';
import { openFollowersFollowing } from '@/presentation/core/contracts/profile_lists';
import { OthersMembersTab, OthersTeamsTab } from '@/presentation/screens/profile_teams/others_team_tabs';
import type { OthersProfileScreenController } from './others_profile_screen_controller';

/**
 * The parts of another user's profile that the follow lists and team pages bring; until the
 * team sections are in place a profile shows only its Posts and Activities tabs.
 */
export interface OthersProfileSlots {
  /** The follow lists of the profile's user; tab 0 the followers, 1 the following. */
  openFollowLists(controller: OthersProfileScreenController, tab: 0 | 1): void;
  /** The Members tab of a team account (with "Leave" on the viewer's own row). */
  MembersSection: ComponentType<{ controller: OthersProfileScreenController }> | null;
  /** The Teams tab of a user who belongs to team accounts. */
  TeamsSection: ComponentType<{ controller: OthersProfileScreenController }> | null;
}

export const othersProfileSlots: OthersProfileSlots = {
  openFollowLists: (controller, tab) => {
    const details = controller.profileDetails;
    if (details) void openFollowersFollowing({ userId: details.userId, name: details.name, isOther: true, tab });
  },
  MembersSection: OthersMembersTab,
  TeamsSection: OthersTeamsTab,
};
