/*
 * Renders the share sheet over its real controller and checks what a user sees while searching,
 * sending and closing. The controller gets faked use cases and a faked signed-in user from the
 * registry, so replies travel the same path as in the app. The fakes read searchReply and
 * sendReply at call time, which lets a test swap an answer after the sheet is open. Fake timers
 * hold back the typing delay until a test advances them.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { success, type Result } from '../../../domain/core/result';
import {
  UsersSearchDataEntity,
  UsersSearchEntity,
  UsersSearchResponseEntity,
} from '../../../domain/entities/user_search/users_search_entity';
import { CreateChatEntity, CreateChatResponseEntity } from '../../../domain/entities/share/create_chat_response_entity';
import { UsersSearchUseCase } from '../../../domain/usecases/user_search/users_search_usecase';
import { CreateChatUseCase, SendMessageUseCase } from '../../../domain/usecases/share/chat_usecases';
import { AuthController } from '../../core/auth_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { DefaultShareBottomSheet, SHARE_MESSAGES } from './default_share_bottom_sheet';
import { DefaultShareBottomSheetController, SEARCH_DELAY_MS } from './default_share_bottom_sheet_controller';
import { fakeUseCase } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';

// An icon whose font is not loaded yet renders empty and updates itself later; loading both fonts
// first keeps that late update out of the tests.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  await MaterialCommunityIcons.loadFont();
});

const me = samplePlayer('tok-me');
/**
 * A function, so that each search reply carries new entities: sending marks the entity itself, and
 * a shared one would carry "Sent" into the next test.
 */
const people = () => [new UsersSearchEntity('1', 'Kelo Player', 'kelo_player', null), new UsersSearchEntity('2', 'Sam Friend', 'sam_friend', '')];

let searchReply: (text: string) => Result<UsersSearchResponseEntity>;
let sendReply: Result<Record<string, unknown>>;

// The controller looks up its use cases while it is constructed, so the fakes have to be in place
// before openSheet first finds it.
beforeEach(() => {
  jest.useFakeTimers();
  registry.deleteAll();
  snackbarQueue.clear();
  searchReply = () => success(new UsersSearchResponseEntity(1, new UsersSearchDataEntity(2, null, people())));
  sendReply = success({ status: 1, message_en: 'Message sent', message_ar: 'تم' });
  fakeUseCase(UsersSearchUseCase, async (p: { userInput: string }) => searchReply(p.userInput));
  fakeUseCase(CreateChatUseCase, async () => success(new CreateChatResponseEntity(1, 'ok', 'ok', new CreateChatEntity(5))));
  fakeUseCase(SendMessageUseCase, async () => sendReply);
  registry.put(AuthController, { getUser: async () => me } as unknown as AuthController);
  registry.lazyPut(DefaultShareBottomSheetController, () => new DefaultShareBottomSheetController());
});

afterEach(() => {
  registry.deleteAll();
  jest.useRealTimers();
});

/**
 * The component starts no search by itself, so prepareOpening is called here as openShareSheet
 * does. Awaiting it inside act lets the first reply reach the screen before the test goes on.
 */
async function openSheet(props: Partial<React.ComponentProps<typeof DefaultShareBottomSheet>> = {}) {
  const controller = registry.find(DefaultShareBottomSheetController);
  const onShareLink = jest.fn();
  const close = jest.fn();
  render(<DefaultShareBottomSheet link="https://kelo.test/page/post/a" message={SHARE_MESSAGES.post} onShareLink={onShareLink} close={close} {...props} />);
  await act(() => controller.prepareOpening());
  return { controller, onShareLink, close };
}

test('lists the found users without the signed-in user', async () => {
  await openSheet();
  expect(screen.getByText('Share to')).toBeTruthy();
  expect(screen.getByText('Sam Friend')).toBeTruthy();
  expect(screen.queryByText('Kelo Player')).toBeNull();
});

describe('status 0', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its reply: the opening search still finds
    // people, so the rows that vanish later do so because of the status 0 answer.
    searchReply = (text) => (text === '' ? searchReply0() : success(new UsersSearchResponseEntity(0, null)));
  });
  const searchReply0 = () => success(new UsersSearchResponseEntity(1, new UsersSearchDataEntity(2, null, people())));

  test('with some text in the field says "Profile not found...!"', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('share-sheet-search'), 'nobody');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    expect(screen.queryByText('Sam Friend')).toBeNull();
    expect(screen.getByText('Profile not found...!')).toBeTruthy();
  });

  test('with an empty field shows nothing', async () => {
    const { controller } = await openSheet();
    searchReply = () => success(new UsersSearchResponseEntity(0, null));
    // Asked directly, because typing an empty text would equal the last query and be skipped.
    await act(() => controller.userSearch(''));
    expect(screen.queryByText('Sam Friend')).toBeNull();
    expect(screen.queryByText('Profile not found...!')).toBeNull();
  });
});

test('a row says "Sent" once the link went through, and not when it failed', async () => {
  await openSheet();
  sendReply = success({ status: 0, message_en: 'Chat not found', message_ar: 'x' });
  await act(async () => {
    // Row numbers count the hidden own row too, so Sam Friend is row 1 although he is the first
    // one visible.
    fireEvent.press(screen.getByTestId('profile-tile-action-1'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByText('Sent')).toBeNull();

  // The failed send has released the row, so the same user can be tried again, this time by
  // pressing the tile itself.
  sendReply = success({ status: 1, message_en: 'Message sent', message_ar: 'تم' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-tile-1'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Sent')).toBeTruthy();
});

test('"Share as Link" runs the caller\'s action and "Done" closes the sheet', async () => {
  const { onShareLink, close } = await openSheet();
  fireEvent.press(screen.getByText('Share as Link'));
  expect(onShareLink).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Done'));
  expect(close).toHaveBeenCalledTimes(1);
});
