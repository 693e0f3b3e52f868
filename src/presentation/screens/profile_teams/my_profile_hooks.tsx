/*
 * Connects the own Profile tab with the follow lists, the edit form and the team views. Each
 * profile controller is paired with one team controller, created on first use and looked up again
 * afterwards. The hooks decide which extra tab appears, start its load when it is chosen and draw
 * its content, all from the same profile details and tab numbers. Until those details are loaded,
 * there is no extra tab and the buttons do nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openFollowersFollowing, openProfileEdit } from '@/presentation/core/contracts/profile_lists';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import type { SocialMyProfileScreenController } from '@/presentation/screens/social_my_profile_screen/social_my_profile_screen_controller';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { OwnMembersTab, OwnTeamsTab } from './own_team_tabs';
import { ProfileTeamsController } from './profile_teams_controller';

/**
 * These numbers tie the hooks together: extraTabs hands them out, onTabChosen loads by them and
 * TeamSection draws by them. A tab whose number is missing from one of the three would stay empty
 * or unloaded.
 */
const MEMBERS_TAB = 2;
const TEAMS_TAB = 3;

// The team part of each own-profile controller, made with it and gone with it.
const teamParts = new WeakMap<SocialMyProfileScreenController, ProfileTeamsController>();

/**
 * Rendering and tab taps both come through here and must get the same instance, or a load would
 * fill a controller that no view observes. The reset listener is added only on creation, so
 * repeated calls do not stack up listeners.
 */
export function teamsOf(controller: SocialMyProfileScreenController): ProfileTeamsController {
  let teams = teamParts.get(controller);
  if (!teams) {
    // The id is passed as a function because the profile may not be loaded yet; it is read when
    // needed and follows a later reload.
    const part = new ProfileTeamsController(() => controller.profileDetails?.userId);
    // Every profile load, a pull too, brings the Members tab back to the members.
    controller.whenProfileLoads(() => part.resetView());
    teamParts.set(controller, part);
    teams = part;
  }
  return teams;
}

/** The header's "Edit": the profile form on the loaded record. */
const EditButton = observer(function EditButton({ controller }: { controller: SocialMyProfileScreenController }) {
  const texts = useLocalizations();
  const details = controller.profileDetails;
  return (
    <View style={{ width: 86 }}>
      <DefaultButton testID="profile-edit" text={texts.profileEditButton} height={30} fontSize={13} onTap={() => details && openProfileEdit(details)} />
    </View>
  );
});

const TeamSection = observer(function TeamSection({ controller }: { controller: SocialMyProfileScreenController }) {
  const teams = teamsOf(controller);
  if (controller.selectedTab === MEMBERS_TAB) return <OwnMembersTab teams={teams} />;
  if (controller.selectedTab === TEAMS_TAB) return <OwnTeamsTab teams={teams} />;
  return null;
});

/** What the own Profile tab takes from the follow lists, the profile form and the team views (its `MyProfileSlots`). */
export const myProfileHooks = {
  openFollowLists: (controller: SocialMyProfileScreenController, tab: 0 | 1) => {
    const details = controller.profileDetails;
    if (details) void openFollowersFollowing({ userId: details.userId, name: details.name, isOther: false, tab });
  },
  EditButton,
  // Gives at most one extra tab. A team account gets Members whatever its teamLength; another
  // account gets Teams from teamLength 1 upwards, and with 0 nothing.
  extraTabs: (controller: SocialMyProfileScreenController): { index: number; title: string }[] => {
    const details = controller.profileDetails;
    if (!details) return [];
    if (details.isTeam) return [{ index: MEMBERS_TAB, title: currentTexts().teamMembersTab }];
    if (details.teamLength >= 1) return [{ index: TEAMS_TAB, title: currentTexts().teamTeamsTab }];
    return [];
  },
  TeamSection,
  onTabChosen: (controller: SocialMyProfileScreenController, index: number) => {
    // Choosing the tab starts a load every time, not just the first. The promise is not awaited,
    // so the tab switch does not wait for the answer.
    if (index === MEMBERS_TAB) void teamsOf(controller).getMembersData();
    if (index === TEAMS_TAB) void teamsOf(controller).getTeamsList();
  },
};
