import type { ComponentType } from 'react';
import { myProfileHooks } from '@/presentation/screens/profile_teams/my_profile_hooks';
import type { SocialMyProfileScreenController } from '../social_my_profile_screen_controller';

/**
 * The parts of the own Profile tab that the follow lists, profile editing and team pages bring.
 * Until each is in place it logs (or shows nothing), and the tab shows only Posts and Activities.
 */
export interface MyProfileSlots {
  /** The follow lists of the signed-in user; tab 0 the followers, 1 the following. */
  openFollowLists(controller: SocialMyProfileScreenController, tab: 0 | 1): void;
  /** The header's "Edit" button (86 x 30, at the end of the share row). */
  EditButton: ComponentType<{ controller: SocialMyProfileScreenController }> | null;
  /** Further sub-tabs after Posts and Activities ("Members" for a team account, else "Teams"). */
  extraTabs(controller: SocialMyProfileScreenController): { index: number; title: string }[];
  /** What a further sub-tab shows; the tab's index is `controller.selectedTab`. */
  TeamSection: ComponentType<{ controller: SocialMyProfileScreenController }> | null;
  /** A further sub-tab was chosen (e.g. to load the members). */
  onTabChosen(controller: SocialMyProfileScreenController, index: number): void;
}

export const myProfileSlots: MyProfileSlots = myProfileHooks;
