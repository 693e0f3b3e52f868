/*
 * Checks what one notification row draws for a given server record, and when its picture may open
 * a profile. Records are built from a shared fixture with a few fields overridden, turned into the
 * model by its own fromJson and rendered alone, without the list around them. The rows read the
 * accepting state from the registered screen controller, so it is prepared before each test. The
 * profile rule is tested as a plain function, with no rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { registry } from '@/di/registry';
import { NotificationModel } from '@/data/models/notifications/notification_models';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { heldApp } from '@/test_support/held_backend';
import { notification } from '@/test_support/notification_fixtures';
import { NotificationScreenController } from '../notification_screen_controller';
import '../notification_screen_registration';
import { NotificationTile } from './notification_tile';
import { opensProfile } from '../notification_actions';
import { samplePlayer } from '@/test_support/sample_user';
import { UserEntity } from '@/domain/entities/auth/user_entity';

const row = (over: Record<string, unknown>) => NotificationModel.fromJson(notification(over));

/**
 * The index becomes part of the test ids. shown looks for "notification-0-", so it works only with
 * the default index.
 */
function show(over: Record<string, unknown>, language: LanguageCode = 'en', index = 0) {
  render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>
      <NotificationTile notification={row(over)} index={index} />
    </LocaleContext.Provider>,
  );
}

const shown = (id: string) => screen.queryByTestId(`notification-0-${id}`) !== null;
/**
 * Everything the end of a row can hold, as far as these tests know. A new button has to be added
 * here, or the cases below would not notice it turning up in the wrong row.
 */
const TRAILING = ['follow', 'following', 'requested', 'accept', 'delete', 'join', 'liked-post'];

// The app is set up first, because the controller is looked up in the registry that belongs to it.
beforeEach(async () => {
  await heldApp();
  registry.find(NotificationScreenController);
});

describe('the end of a row', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a follow from someone not followed back', { type: 'Follow' }, ['follow']],
    ['a follow followed back', { type: 'Follow', is_following: 1 }, ['following']],
    ['a follow with the own request pending', { type: 'Follow', is_requested: 1 }, ['requested']],
    ['a follow request', { type: 'Follow_request' }, ['accept', 'delete']],
    ['a live room', { type: 'Live', room_name: 'r1' }, ['join']],
    ['a live row without a room', { type: 'Live' }, []],
    ['a liked post of any kind', { type: 'Follow', liked_post: 'https://x.test/p.png' }, ['liked-post']],
    ['an order', { type: 'Order' }, []],
  ])('%s', (_, over, expected) => {
    show(over);
    // Comparing the whole filtered list also proves that the other items are absent. The filter
    // keeps the order of TRAILING, so expected must follow it: 'accept' before 'delete'. The
    // liked-post case has type Follow, yet shows the post and no follow button.
    expect(TRAILING.filter(shown)).toEqual(expected);
  });

  test('"Requested" cannot be pressed', () => {
    show({ type: 'Follow', is_requested: 1 });
    expect(screen.getByTestId('notification-0-requested')).toBeDisabled();
  });

  test('while one request is accepted every "Accept" waits and only that row spins', () => {
    // The accepting state is set by hand, so no request has to be held open. Both fields matter:
    // isAccepting disables "Accept" in both rows, while acceptingIndex 0 puts the spinner in the
    // first row alone.
    const controller = registry.find(NotificationScreenController);
    runInAction(() => {
      controller.isAccepting = true;
      controller.acceptingIndex = 0;
    });
    render(
      <>
        <NotificationTile notification={row({ type: 'Follow_request' })} index={0} />
        <NotificationTile notification={row({ type: 'Follow_request', user_id: '3' })} index={1} />
      </>,
    );
    expect(screen.getByTestId('notification-0-accept')).toBeDisabled();
    expect(screen.getByTestId('notification-1-accept')).toBeDisabled();
    expect(screen.queryByTestId('notification-0-accepting')).not.toBeNull();
    expect(screen.queryByTestId('notification-1-accepting')).toBeNull();
    // "Delete" in the other row stays usable during the wait.
    expect(screen.getByTestId('notification-1-delete')).not.toBeDisabled();
  });

  test.each<[LanguageCode, string[]]>([
    ['en', ['Accept', 'Delete']],
    ['ar', ['موافق', 'حذف']],
  ])('the request buttons in %s', (language, labels) => {
    show({ type: 'Follow_request' }, language);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the picture', () => {
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a marketing message shows the announcement mark', { type: 'Marketting Message', image: 'https://x.test/a.png' }, 'notification-announcement'],
    ['an empty image shows the default picture', { image: '' }, 'notification-no-profile'],
    ['an image shows it', {}, null],
  ])('%s', (_, over, testId) => {
    show(over);
    // Both marks are checked in every case, so a null testId means that neither may show, and a
    // named one rules out the other.
    for (const id of ['notification-announcement', 'notification-no-profile']) expect(screen.queryByTestId(id) !== null).toBe(id === testId);
  });
});

describe('whose profile a picture opens', () => {
  const me = samplePlayer('tok');
  test.each<[string, Record<string, unknown>, boolean]>([
    ['another user', { user_id: '7' }, true],
    ['the user "1"', { user_id: '1', type: 'Order' }, false],
    ['a marketing message', { type: 'Marketting Message', user_id: '7' }, false],
    ['a tournament admin message', { type: 'Tournament Admin Message', user_id: '7' }, false],
  ])('%s: %p', (_, over, opens) => {
    // The last two cases use the same user '7' as the first, so it is the type that keeps the
    // profile shut there.
    expect(opensProfile(row(over), me)).toBe(opens);
  });

  test('never the signed-in user', () => {
    // The user's id is the number 42 while the record carries the string '42'; the rule has to see
    // them as the same user.
    const other = new UserEntity('Sam', 'sam', 's@x.test', 'tok', null, 42, 'Qatar');
    expect(opensProfile(row({ user_id: '42' }), other)).toBe(false);
  });
});

describe('the text and its age', () => {
  // Milliseconds in an hour. Thirty of them read "~1d", and 5 * 24 read "5d".
  const HOUR = 3_600_000;
  // The server's words are shown as sent and the age keeps its short English form on an Arabic page too.
  test.each<[LanguageCode, Record<string, unknown>, number, string]>([
    ['en', {}, 2 * HOUR, 'started following you  2h'],
    ['ar', {}, 2 * HOUR, 'started following you  2h'],
    ['ar', {}, 30 * HOUR, 'started following you  ~1d'],
    ['ar', { type: 'Order', message: 'placed an order' }, 5 * 24 * HOUR, 'Sam Friend placed an order  5d'],
  ])('in %s: %p, %p ms ago, reads %p', (language, over, ago, text) => {
    // created_at is spread last and counted back from now, so it replaces the fixture's own time.
    // The few milliseconds until the row is drawn do not change an age given in whole hours or
    // days.
    show({ ...over, created_at: new Date(Date.now() - ago).toISOString() }, language);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
