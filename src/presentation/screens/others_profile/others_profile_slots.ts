import type { ComponentType } from 'react';
import { consoleLog } from '@/utils/log';
import type { OthersProfileScreenController } from './others_profile_screen_controller';

/**
 * The parts of another user's profile that the follow lists and team pages bring: until they
 * are in place each logs, and a profile shows only its Posts and Activities tabs.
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
  openFollowLists: (controller, tab) => consoleLog(`Follow lists not available yet (user ${controller.profileDetails?.userId ?? ''}, tab ${tab})`),
  MembersSection: null,
  TeamsSection: null,
};
