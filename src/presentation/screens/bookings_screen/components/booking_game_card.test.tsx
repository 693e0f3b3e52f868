/*
 * Renders one game card next to the overlay host and checks who is offered its "View" button and
 * what sharing opens: the login dialog for a guest, the share sheet for a player. The tab's load
 * runs before the card is rendered, so the user is known by then. Shared addresses end up in a
 * memory sharer, whose list the last test compares with the link built for the game page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { OverlayHost } from '@/presentation/widgets/common/overlay_host';
import { activitiesApp } from '@/test_support/activities_backend';
import { game } from '@/test_support/activities_fixtures';
import type { BookingsScreenController } from '../bookings_screen_controller';
import { BookingGameCard, gameShareLink } from './booking_game_card';
import { gameShareLink as gameDetailsShareLink } from '@/presentation/screens/my_game_details_screen/game_rules';
import { webSiteBaseUrl } from '@/utils/config';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest lifts this call above the imports, so the factory loads what it needs itself instead of
// using imported names.
jest.mock('@/platform/share', () => {
  const { MemoryLinkSharer } = jest.requireActual('@/platform/share/share');
  return { MemoryLinkSharer, linkSharer: new MemoryLinkSharer() };
});
/**
 * The mocked module holds one sharer instance, so this is the list the share sheet writes to.
 */
const sharer = (jest.requireMock('@/platform/share') as { linkSharer: { shared: string[] } }).linkSharer;

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * A zero timer inside act lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The card after the tab's load has read the user (the player is user 1). */
async function card(createdBy: number, signedIn = true, slug = 'game-5') {
  await activitiesApp({ signedIn, savedCountry: 'Kuwait' });
  await (registry.find(BookingsScreenControllerKey) as BookingsScreenController).getData();
  render(
    <>
      <BookingGameCard game={game(5, { created_by: createdBy, game_slug: slug })} testID="card" />
      <OverlayHost />
    </>,
  );
  await settle();
}

// Closes a dialog or sheet a test left open, so the next test does not start with it.
afterEach(() => act(() => closeAllOverlays()));

// Columns are the label, the creator's id, whether the user is signed in, and whether the button
// is expected. The guest row uses creator 1, the player's own id, and still expects the button.
test.each<[string, number, boolean, boolean]>([
  ['the player’s own game', 1, true, false],
  ['another player’s game', 2, true, true],
  ['a guest, whose id matches none', 1, false, true],
])('"View" on %s: %p', async (_case, createdBy, signedIn, shown) => {
  await card(createdBy, signedIn);
  expect(screen.queryByTestId('card-view') !== null).toBe(shown);
});

test('a guest sharing the game gets the login dialog and no share sheet', async () => {
  await card(2, false);
  fireEvent.press(screen.getByTestId('card-menu'));
  fireEvent.press(screen.getByTestId('card-share'));
  await settle();
  expect(await screen.findByTestId('confirm-dialog')).toBeTruthy();
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

test('a player sharing the game gets the share sheet of its web address', async () => {
  await card(2);
  fireEvent.press(screen.getByTestId('card-menu'));
  fireEvent.press(screen.getByTestId('card-share'));
  await settle();
  expect(await screen.findByTestId('share-sheet')).toBeTruthy();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(gameShareLink('game-5')).toMatch(/^https?:\/\/[^/]+\/games\/game-5$/);
});

// In the second slug the space, slash, question mark and hash become %20, %2F, %3F and %23; left
// raw, the last three would split the address into other parts.
test.each([
  ['game-5', '/games/game-5'],
  ['a b/c?d#e', '/games/a%20b%2Fc%3Fd%23e'],
])('the sheet shares the link of %p as the game page does: %p', async (slug, path) => {
  await card(2, true, slug);
  // The sharer outlives a single test, so the second row would otherwise also find the first row's
  // address.
  sharer.shared.length = 0;
  fireEvent.press(screen.getByTestId('card-menu'));
  fireEvent.press(screen.getByTestId('card-share'));
  await screen.findByTestId('share-sheet');
  await act(async () => fireEvent.press(screen.getByTestId('share-sheet-as-link')));
  expect(sharer.shared).toEqual([`${webSiteBaseUrl()}${path}`]);
  expect(sharer.shared).toEqual([gameDetailsShareLink(slug)]);
});
