/*
 * Checks which parts of the profile header appear for which profile fields, and two pure helpers
 * on their own. The first table goes through `header`, which writes a made-up profile onto the
 * registered controller, renders the header and the picture sheet side by side, and then looks up
 * test ids. The other two tables call `canRemovePicture` and `rankCategory` directly, with nothing
 * rendered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { registry } from '@/di/registry';
import { MyProfileDetailsModel } from '@/data/models/profile/profile_models';
import { LocaleContext, localizationsFor } from '@/presentation/l10n/app_localizations';
import { heldApp } from '@/test_support/held_backend';
import { userDetails } from '@/test_support/profile_fixtures';
import { SocialMyProfileScreenController } from '../social_my_profile_screen_registration';
import { canRemovePicture, ProfileImageBottomSheet } from './profile_image_bottom_sheet';
import { ProfileSection } from './profile_section';
import { rankCategory } from '@/presentation/widgets/profile/rank_bottom_sheet';

/**
 * The profile is written before rendering, so the first frame already shows the case. The sheet is
 * mounted directly beside the header, which lets a row look for `profile-image-remove` without
 * pressing the camera badge.
 */
async function header(over: Record<string, unknown>, hasRank = true) {
  await heldApp();
  const controller = registry.find(SocialMyProfileScreenController);
  // One action for both writes, so an observer does not react to the new profile with the old
  // `hasRank`.
  runInAction(() => {
    controller.profileDetails = MyProfileDetailsModel.fromJson(userDetails(over));
    controller.hasRank = hasRank;
  });
  render(
    <LocaleContext.Provider value={{ language: 'en', texts: localizationsFor('en'), rtl: false }}>
      <ProfileSection controller={controller} />
      <ProfileImageBottomSheet controller={controller} close={() => undefined} />
    </LocaleContext.Provider>,
  );
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

// A row holds the title, the overridden fields, `hasRank`, the ids that must show and the ids that
// must not. Rank needs both conditions: the store row fails on the user type, the row after it on
// `hasRank`.
test.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
  ['a star account: the star, no help icon', { account_type: 'star' }, true, ['profile-star'], ['profile-star-help']],
  ['any other account: the help icon', { account_type: 'pro' }, true, ['profile-star-help'], ['profile-star']],
  ['a ranked ordinary user: Rank', { usertype: 'Normal' }, true, ['profile-rank'], ['profile-rank-space']],
  ['a ranked store: an empty space of the same height', { usertype: 'Store' }, true, ['profile-rank-space'], ['profile-rank']],
  ['no ranked sport: an empty space', { usertype: 'Normal' }, false, ['profile-rank-space'], ['profile-rank']],
  ['an empty bio: none', { bio: '' }, true, [], ['profile-bio']],
  ['a null bio: none', { bio: null }, true, [], ['profile-bio']],
  ['a bio: shown', { bio: 'hello kelo.test' }, true, ['profile-bio', 'profile-bio-link'], []],
  ['no picture: the default picture', { user_image: null }, true, ['profile-picture-default'], ['profile-picture', 'profile-image-remove']],
])('%s', async (_, over, hasRank, present, absent) => {
  await header(over, hasRank);
  for (const id of present) expect(shown(id)).toBe(true);
  for (const id of absent) expect(shown(id)).toBe(false);
});

// The default pictures are matched by path, so the host in front does not matter.
test.each<[string | null, boolean]>([
  ['https://x.test/media/user_profile_photo/default_female_image.png', false],
  ['https://x.test/media/user_profile_photo/default_male_image.png', false],
  ['', false],
  [null, false],
  ['https://x.test/media/me.png', true],
])('picture %p may be removed: %p', (image, removable) => {
  expect(canRemovePicture(image)).toBe(removable);
});

// Case is ignored, and the empty string falls into category 2 just as 'Other' does.
test.each<[string, number]>([
  ['Male', 0],
  ['MALE', 0],
  ['female', 1],
  ['Other', 2],
  ['', 2],
])('gender %p is statistics category %p', (gender, category) => {
  expect(rankCategory(gender)).toBe(category);
});
