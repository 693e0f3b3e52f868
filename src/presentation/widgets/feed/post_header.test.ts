/*
 * Checks which menu a viewer gets for a post in English and Arabic, comparing values and labels in
 * order; colours are not compared.
 */
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { samplePost, sampleAuthor } from '@/test_support/feed_fixtures';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app_localizations';
import type { SocialMediaHomeScreenController } from '../../screens/social_media_home_screen/social_media_home_screen_controller';
import { postMenuEntries } from './post_header';

/**
 * Author ids are strings while user ids are numbers, so the pair 7 and '7' also covers the string
 * conversion in the ownership check.
 */
const postBy = (authorId: string) => samplePost(1, { slug: 's', userDetail: sampleAuthor(authorId, 'Author'), posted: new Date(), image: 'a.png' });

/**
 * The cast is enough because `postMenuEntries` reads nothing but `currentUser` from the
 * controller.
 */
const homeWith = (userId: number | null) =>
  ({ currentUser: userId === null ? null : new UserEntity('Me', 'me', 'me@x', 't', null, userId, 'X') }) as SocialMediaHomeScreenController;

test.each([
  ['the author', 'en', 7, '7', [[0, 'Delete'], [3, 'Edit']]],
  ['another user', 'en', 8, '7', [[1, 'Report'], [2, 'Restrict']]],
  ['a guest', 'en', null, '7', []],
  ['the author', 'ar', 7, '7', [[0, 'حذف'], [3, 'تعديل']]],
  ['another user', 'ar', 8, '7', [[1, 'الإبلاغ'], [2, 'تقييد']]],
])('%s in %s gets the menu %p', (_who, language, userId, authorId, entries) => {
  const texts = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  expect(postMenuEntries(homeWith(userId), postBy(authorId), texts).map((e) => [e.value, e.label])).toEqual(entries);
});
