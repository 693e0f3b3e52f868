/*
 * Opens the liked users dialog through its public function, inside a rendered overlay host, and
 * checks what it shows and what it leaves in the registry. The session and the request are small
 * fakes, while the controller and the view are real. The guest guard is mocked to let the dialog
 * through unless a test says otherwise.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '../../../di/registry';
import { success, type Result } from '../../../domain/core/result';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LikedUsersResponseEntity } from '../../../domain/entities/feed/liked_users_response_entity';
import { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import type { GetLikedUsersParams } from '../../../domain/params/feed/feed_params';
import { GetLikedUsersUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { AuthController } from '../../core/auth_controller';
import * as guard from '../../core/login_pop_up';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { OverlayHost } from '../../widgets/common/overlay_host';
import { openLikedUsersDialog } from './like_view_screen';
import { LikeViewScreenController } from './like_view_screen_controller';
import { closeAllOverlays } from '@/test_support/top_close';

const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');

/**
 * Replies by post slug. The two posts share no user, so a name left over from the other post is
 * noticed.
 */
const likers: Record<string, UsersSearchEntity[]> = {
  'post-a': [new UsersSearchEntity('3', 'Ali', 'ali', ''), new UsersSearchEntity('4', 'Sara', 'sara', 'https://cdn/sara.png')],
  'post-b': [new UsersSearchEntity('5', 'Omar', 'omar', null)],
};

/**
 * The registry is emptied first, then given the two entries the controller asks for. The host must
 * be rendered before a dialog is opened, as it draws the overlays.
 */
function setUp() {
  registry.deleteAll();
  closeAllOverlays();
  const call = jest.fn(
    async (params: GetLikedUsersParams): Promise<Result<LikedUsersResponseEntity>> =>
      success(new LikedUsersResponseEntity(1, 'ok', 'ok', likers[params.slug] ?? [])),
  );
  // The controller calls just getUser on this object, so a partial fake is enough.
  registry.put(AuthController, { getUser: jest.fn(async () => ME) } as unknown as AuthController);
  registry.put(GetLikedUsersUseCase, { call } as unknown as GetLikedUsersUseCase);
  render(<OverlayHost />);
  return { call };
}

beforeAll(() => MaterialIcons.loadFont());
// False means "not a guest", so opening goes on.
beforeEach(() => jest.spyOn(guard, 'loginPopUp').mockResolvedValue(false));
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * The dialog's promise is not awaited, which lets the test go on while the dialog is open; the
 * async act lets the load finish.
 */
const open = async (slug: string) => {
  await act(async () => {
    void openLikedUsersDialog(slug);
  });
};

describe('liked users dialog', () => {
  test('each opening gets a fresh controller that goes when the dialog closes', async () => {
    setUp();
    // A controller left by an earlier opening is imitated here. It can be built only after setUp,
    // since its constructor looks up the use case.
    const stale = new LikeViewScreenController();
    registry.put(LikeViewScreenController, stale);
    await open('post-a');
    const first = registry.find(LikeViewScreenController);
    expect(first).not.toBe(stale);
    expect(screen.getByText('Ali')).toBeTruthy();
    act(() => closeAllOverlays());
    expect(registry.isRegistered(LikeViewScreenController)).toBe(false);

    await open('post-b');
    expect(registry.find(LikeViewScreenController)).not.toBe(first);
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(screen.queryByText('Ali')).toBeNull();
  });

  test('rows show the name and "@" user name; an empty picture shows the default one', async () => {
    setUp();
    await open('post-a');
    expect(screen.getByText('@ali')).toBeTruthy();
    expect(screen.getByTestId('liked-user-3-avatar-default')).toBeTruthy();
    expect(screen.getByTestId('liked-user-4-avatar-network')).toBeTruthy();
  });

  test('a tap on a row opens that user’s profile by id', async () => {
    setUp();
    // Navigation is replaced by a mock, so no navigator is needed and just the route and its
    // arguments are checked.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    await open('post-a');
    fireEvent.press(screen.getByTestId('liked-user-4'));
    expect(toNamed).toHaveBeenCalledWith(RouteNames.othersProfileScreen, expect.objectContaining({ arguments: '4' }));
  });

  test('a guest gets the guest guard and no request', async () => {
    const { call } = setUp();
    // This overrides the answer set before each test: true marks a guest.
    jest.spyOn(guard, 'loginPopUp').mockResolvedValue(true);
    await open('post-a');
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('like-view-screen')).toBeNull();
  });
});
