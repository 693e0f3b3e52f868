/*
 * Exercises `ProfileTile` through its rendered rows: where a tap leads, which trailing content
 * wins, and how the picture falls back. A fake `AuthController` answers with whatever `signedIn`
 * holds at that moment, so a test picks member or guest by setting it before the tap. Navigation
 * is watched through a spy on `Nav.toNamed` that is restored after each test.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import { AuthController } from '../../core/auth_controller';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';
import { ProfileTile } from './profile_tile';

let signedIn: UserEntity | null;
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  // `getUser` reads `signedIn` on each call, so one registration serves the whole file. The cast
  // is needed because the fake has just the one method that the tile uses.
  registry.lazyPut(AuthController, () => ({ getUser: async () => signedIn }) as unknown as AuthController);
  registry.lazyPut(NavigationScreenController, () => new NavigationScreenController());
});

const me = new UserEntity('Kelo Player', 'kelo_player', 'p@kelo.test', 'tok', null, 57, 'Qatar');
/**
 * A function rather than a constant, because `setSent` changes the entity; a shared one would
 * carry its sent mark into later tests.
 */
const sam = () => new UsersSearchEntity('2', 'Sam Friend', 'sam_friend', 'https://cdn.test/sam.png');

beforeEach(() => {
  signedIn = me;
});
afterEach(() => jest.restoreAllMocks());

/**
 * `openUserProfile` awaits the signed-in user before it navigates, so the press sits in an async
 * `act`, which lets that promise settle before the assertions run.
 */
const tapRow = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-tile-0'));
  });
};

describe('tapping a row', () => {
  test("another user's row opens their profile with the id as text", async () => {
    const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    render(<ProfileTile user={sam()} index={0} />);
    await tapRow();
    expect(open).toHaveBeenCalledWith(RouteNames.othersProfileScreen, { arguments: '2' });
  });

  // The own row (the Profile tab on a fresh stack, loaded) is tested through the real navigator
  // with the other ways into the tab shell.

  test('a guest tapping a row goes to that profile (which asks them to sign in)', async () => {
    signedIn = null;
    const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    // The id '57' matches the 57 given to `me`, so the row would be the own one if `me` were
    // signed in. With `signedIn` null it is treated like any other user's row.
    render(<ProfileTile user={new UsersSearchEntity('57', 'X', 'x', null)} index={0} />);
    await tapRow();
    expect(open).toHaveBeenCalledWith(RouteNames.othersProfileScreen, { arguments: '57' });
  });

  test('in the share sheet the row runs its action instead', async () => {
    const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    const onAction = jest.fn();
    render(<ProfileTile user={sam()} index={0} isShare onAction={onAction} />);
    await tapRow();
    expect(onAction).toHaveBeenCalledTimes(1);
    // Guards the split in the row's tap handler: with `isShare` the action replaces the navigation
    // and does not run in addition to it.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('trailing action', () => {
  // The name, the props that differ from a plain row, and what should show: null for no button, a
  // 'text:' prefix for visible text, otherwise a test id.
  type Case = [string, Partial<{ isShare: boolean; isLoading: boolean; selectedIndex: number; sent: boolean; action: boolean }>, string | null];
  test.each<Case>([
    ['no action: nothing', { action: false }, null],
    ['spinner for the busy row', { isLoading: true, selectedIndex: 3, isShare: true }, 'profile-tile-spinner'],
    ['another row busy: its own icon', { isLoading: true, selectedIndex: 1, isShare: true }, 'icon-assets/images/share_icon.svg'],
    ['outside the share sheet: plus', { isShare: false }, 'profile-tile-plus'],
    ['sent in the share sheet: "Sent"', { isShare: true, sent: true }, 'text:Sent'],
    ['not yet sent: the share icon', { isShare: true }, 'icon-assets/images/share_icon.svg'],
  ])('%s', (_, options, shown) => {
    // The row is rendered at index 3, so `selectedIndex` 3 gives the spinner, while 1 leaves the
    // row with its usual icon although `isLoading` is set.
    const user = sam();
    if (options.sent) user.setSent(true);
    render(
      <ProfileTile
        user={user}
        index={3}
        onAction={options.action === false ? undefined : () => undefined}
        isShare={options.isShare}
        isLoading={options.isLoading}
        selectedIndex={options.selectedIndex}
      />,
    );
    // 'text:Sent' loses its five-character prefix here and is looked up as 'Sent'.
    if (shown === null) expect(screen.queryByTestId('profile-tile-action-3')).toBeNull();
    else if (shown.startsWith('text:')) expect(screen.getByText(shown.slice(5))).toBeTruthy();
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('the row follows its user being marked as sent', () => {
    const user = sam();
    render(<ProfileTile user={user} index={0} isShare onAction={() => undefined} />);
    expect(screen.queryByText('Sent')).toBeNull();
    // Nothing is rendered again by hand: the label can only appear because the `observer` tile
    // read `isSent` and follows its change.
    act(() => user.setSent(true));
    expect(screen.getByText('Sent')).toBeTruthy();
  });
});

describe('picture and names', () => {
  test.each([[null], ['']])('image %p shows the default picture without loading anything', (image) => {
    render(<ProfileTile user={new UsersSearchEntity('2', 'Sam', 'sam', image)} index={0} />);
    // The bundled picture's form depends on how assets are resolved, so the test just rules out an
    // object with a `uri`, which is what a remote picture would get.
    const source = screen.UNSAFE_getByType(Image).props.source;
    expect(typeof source === 'object' && source !== null && 'uri' in source).toBe(false);
  });

  test('a picture that fails to load gives way to the default one', () => {
    render(<ProfileTile user={sam()} index={0} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.test/sam.png' });
    // Calls the handler directly to report a failure without any real download. The element is
    // looked up again afterwards because the new source arrives with the next render.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_getByType(Image).props.source).not.toEqual({ uri: 'https://cdn.test/sam.png' });
  });

  test('name and "@" user name', () => {
    render(<ProfileTile user={sam()} index={0} />);
    expect(screen.getByText('Sam Friend')).toBeTruthy();
    expect(screen.getByText('@sam_friend')).toBeTruthy();
  });
});
