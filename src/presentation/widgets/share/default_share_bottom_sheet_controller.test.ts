/*
 * Drives the share sheet's controller without rendering anything, to pin down when it searches,
 * which replies it accepts and how a send ends. Each search is recorded with a reply that stays
 * open until the test resolves it, so replies can arrive late or in the wrong order. Creating a
 * chat and sending a message succeed by default, and a test overrides single calls. Time moves
 * only when a test advances the fake clock, which also lets waiting promises continue.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import {
  UsersSearchDataEntity,
  UsersSearchEntity,
  UsersSearchResponseEntity,
} from '../../../domain/entities/user_search/users_search_entity';
import { CreateChatEntity, CreateChatResponseEntity } from '../../../domain/entities/share/create_chat_response_entity';
import type { SearchParams } from '../../../domain/params/user_search/search_params';
import type { CreateChatParams } from '../../../domain/params/share/create_chat_params';
import type { SendMessageParams } from '../../../domain/params/share/send_message_params';
import { UsersSearchUseCase } from '../../../domain/usecases/user_search/users_search_usecase';
import { CreateChatUseCase, SendMessageUseCase } from '../../../domain/usecases/share/chat_usecases';
import { AuthController } from '../../core/auth_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { DefaultShareBottomSheetController, SEARCH_DELAY_MS } from './default_share_bottom_sheet_controller';
import { fakeUseCase, snackbarMessages } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';

const me = samplePlayer('tok-me');
const LINK = 'https://kelo.test/page/post/morning-match';
const CAPTION = 'This post sharing to';

/** A reply the test hands out when it wants to. */
class Deferred<T> {
  /**
   * The Promise constructor runs its callback at once, so resolve is set as soon as the object
   * exists.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

const person = (id: number, name: string) => new UsersSearchEntity(String(id), name, name.toLowerCase(), null);
const found = (...people: UsersSearchEntity[]): Result<UsersSearchResponseEntity> =>
  success(new UsersSearchResponseEntity(1, new UsersSearchDataEntity(people.length, null, people)));
/**
 * Status 0 is an answered search without matches, which the controller treats differently from a
 * failed call.
 */
const notFound = (): Result<UsersSearchResponseEntity> => success(new UsersSearchResponseEntity(0, null));
/**
 * A null chatId leaves out the data altogether, as in a refusal that names no conversation.
 */
const chatReply = (status: number, chatId: number | null, messageEn = 'ok') =>
  success(new CreateChatResponseEntity(status, messageEn, 'رسالة', chatId === null ? null : new CreateChatEntity(chatId)));
const sentReply = (status: number, messageEn = 'Message sent'): Result<Record<string, unknown>> =>
  success({ status, message_en: messageEn, message_ar: 'تم' });

/**
 * In the order asked, so searches[0] is the first search of the test; an entry appears only once
 * the use case is called.
 */
let searches: { params: SearchParams; reply: Deferred<Result<UsersSearchResponseEntity>> }[];
let createChat: jest.Mock<Promise<Result<CreateChatResponseEntity>>, [CreateChatParams]>;
let sendMessage: jest.Mock<Promise<Result<Record<string, unknown>>>, [SendMessageParams]>;
let controller: DefaultShareBottomSheetController;

const searchedTexts = () => searches.map((s) => s.params.userInput);

/** Types into the search field, as the field's change handler does. */
function type(text: string) {
  controller.searchController.setText(text);
  controller.searchWithThrottle();
}

/** Answers the search number `i` and lets the controller handle it. */
async function answer(i: number, reply: Result<UsersSearchResponseEntity>) {
  // userSearch waits for the signed-in user before it calls the use case, so without this step
  // searches[i] might not exist yet.
  await jest.advanceTimersByTimeAsync(0);
  searches[i].reply.resolve(reply);
  // Lets the controller run on past the resolved reply, so the caller can check its state right
  // away.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.deleteAll();
  snackbarQueue.clear();
  searches = [];
  fakeUseCase(UsersSearchUseCase, (params: SearchParams) => {
    const reply = new Deferred<Result<UsersSearchResponseEntity>>();
    searches.push({ params, reply });
    return reply.promise;
  });
  createChat = jest.fn(async (_params: CreateChatParams) => chatReply(1, 77));
  sendMessage = jest.fn(async (_params: SendMessageParams) => sentReply(1));
  fakeUseCase(CreateChatUseCase, createChat);
  fakeUseCase(SendMessageUseCase, sendMessage);
  registry.put(AuthController, { getUser: async () => me } as unknown as AuthController);
  registry.lazyPut(DefaultShareBottomSheetController, () => new DefaultShareBottomSheetController());
  // Finding it constructs it, which needs the use case fakes registered above.
  controller = registry.find(DefaultShareBottomSheetController);
});

afterEach(() => {
  registry.deleteAll();
  jest.useRealTimers();
});

describe('searching while typing', () => {
  // The second keystroke at 200 ms restarts the delay, so the search is due at 550 ms instead of
  // 350: nothing has been asked at 549, and one search for "sa" at 550.
  test('quick typing runs one search, for the whole text, 350 ms after the last keystroke', async () => {
    type('s');
    await jest.advanceTimersByTimeAsync(200);
    type('sa');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(searches).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(searchedTexts()).toEqual(['sa']);
    expect(searches[0].params.toMap()).toMatchObject({ user_input: 'sa', token: 'tok-me', team_search: false });
  });

  // The opening leaves "" as the last query. When the timer fires, "sam " is trimmed to "sam" and
  // compared with that, not with the text typed just before, so the search still runs.
  test('a trailing blank added before the timer fires still searches the changed text', async () => {
    const opening = controller.prepareOpening();
    await answer(0, found());
    await opening;
    type('sam');
    await jest.advanceTimersByTimeAsync(100);
    type('sam ');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searchedTexts()).toEqual(['', 'sam']);
  });

  test('a trailing blank after the text was searched asks nothing new', async () => {
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(0, found(person(2, 'Sam')));
    type('sam ');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(searchedTexts()).toEqual(['sam']);
  });

  // The first search is left unanswered on purpose: the last query is stored when a search starts,
  // so the repeated "sam" is skipped even while its reply is pending.
  test('typing a text and taking it back within the delay asks nothing new', async () => {
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    type('samx');
    await jest.advanceTimersByTimeAsync(100);
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searchedTexts()).toEqual(['sam']);
  });

  test('clearing the field after a search searches the empty text', async () => {
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    type('');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searchedTexts()).toEqual(['sam', '']);
  });

  // Opening again makes "" the last query, so "sam" counts as new even though it was searched
  // before.
  test('a new opening searches the empty text, and the text of an earlier opening is searched again when typed', async () => {
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(0, found(person(2, 'Sam')));
    const opening = controller.prepareOpening();
    // The field and the rows are cleared before prepareOpening first waits, so this holds while
    // the reply is still open.
    expect(controller.searchController.text).toBe('');
    expect(controller.users).toEqual([]);
    await answer(1, found(person(3, 'Nour')));
    await opening;
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searchedTexts()).toEqual(['sam', '', 'sam']);
  });
});

describe('replies', () => {
  test('a reply to an older search never overwrites the newer one, whatever the order they arrive in', async () => {
    type('s');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searchedTexts()).toEqual(['s', 'sam']);

    // The newer search is answered first and ends the loading; the older reply then holds an
    // outdated ticket, so its two users are dropped.
    await answer(1, found(person(2, 'Sam')));
    expect(controller.isLoading).toBe(false);
    await answer(0, found(person(4, 'Salma'), person(2, 'Sam')));
    expect(controller.users.map((u) => u.name)).toEqual(['Sam']);
  });

  test('the loading flag stays until the newest search is answered', async () => {
    type('s');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // An overtaken reply may neither fill the list nor switch the loading flag off, since the
    // newest search still runs.
    await answer(0, found(person(4, 'Salma')));
    expect(controller.isLoading).toBe(true);
    expect(controller.users).toEqual([]);
    await answer(1, notFound());
    expect(controller.isLoading).toBe(false);
    expect(controller.hasResults).toBe(false);
  });

  // The first search lists Sam, then the second gets the reply under test; the last column is the
  // expected hasResults. Only status 0 clears that flag. A failure returns early and status 3
  // matches no branch, yet loading ends in each case because the controller settles it in a
  // finally block.
  test.each([
    ['status 0 marks "no results" and keeps the list', notFound(), false],
    ['a failed search keeps the list and shows nothing', failure<UsersSearchResponseEntity>(new AppError(AppErrorType.network)), true],
    ['a search the backend failed (an error page) keeps the list and shows nothing', failure<UsersSearchResponseEntity>(new AppError(AppErrorType.api)), true],
    ['another status changes nothing', success(new UsersSearchResponseEntity(3, null)), true],
  ])('%s', async (_name, reply, hasResults) => {
    type('sam');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(0, found(person(2, 'Sam')));
    type('samir');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(1, reply);
    expect(controller.users.map((u) => u.name)).toEqual(['Sam']);
    expect(controller.hasResults).toBe(hasResults);
    expect(controller.isLoading).toBe(false);
    expect(snackbarMessages()).toEqual([]);
  });
});

describe('sending the link', () => {
  // Answers search number 0, so it has to be the first search of a test; a later one in the same
  // test is number 1.
  async function listed(...people: UsersSearchEntity[]) {
    type('s');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(0, found(...people));
  }

  test('"Sent" shows only after the message went through', async () => {
    await listed(person(2, 'Sam'), person(3, 'Nour'));
    const sendReply = new Deferred<Result<Record<string, unknown>>>();
    // Keeps the send open, so the state between the tap and the reply can be checked.
    sendMessage.mockReturnValueOnce(sendReply.promise);

    const sending = controller.sendTo(1, LINK, CAPTION);
    // Carries the send through the user lookup and the chat creation until it waits for the
    // message reply.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.selectedIndex).toBe(1);
    expect(controller.isSendingTo(controller.users[1])).toBe(true);
    expect(controller.users[1].isSent).toBe(false);
    // The caption appears as soon as the send starts, so it is no sign of success; isSent is.
    expect(snackbarMessages()).toEqual([`${CAPTION} Nour`]);
    expect(snackbarQueue.current?.durationMs).toBe(2000);

    sendReply.resolve(sentReply(1));
    await sending;
    expect(controller.users[1].isSent).toBe(true);
    expect(controller.users[0].isSent).toBe(false);
    expect(controller.isSendingTo(controller.users[1])).toBe(false);
    expect(createChat.mock.calls[0][0].toMap()).toEqual({ token: 'tok-me', type: 'single', image: '', name: '', user: '3', users: [] });
    // Chat 77 comes from the default chat reply, which shows that the id of the opened
    // conversation is passed on to the message.
    expect(sendMessage.mock.calls[0][0].toMap()).toEqual({ chat_id: 77, body: LINK, token: 'tok-me' });
  });

  // The last column counts the message calls: 0 when the chat step already stops the send, 1 when
  // the message step fails. The overrides are functions because the table is built before
  // beforeEach has created the mocks.
  test.each([
    ['the conversation cannot be opened', () => createChat.mockResolvedValueOnce(failure(new AppError(AppErrorType.network))), 'Please check your Internet Connection', 0],
    ['the user is not followed', () => createChat.mockResolvedValueOnce(chatReply(0, null, 'You are not following this user')), 'You are not following this user', 0],
    ['the backend refuses without a conversation', () => createChat.mockResolvedValueOnce(chatReply(0, null, 'User not found')), 'User not found', 0],
    ['the message cannot be sent', () => sendMessage.mockResolvedValueOnce(failure(new AppError(AppErrorType.api))), 'Unexpected Error Occured in API', 1],
    ['the message is refused', () => sendMessage.mockResolvedValueOnce(sentReply(0, 'Chat not found')), 'Chat not found', 1],
  ])('when %s the row stays unsent and the reason is shown', async (_name, arrange, message, sends) => {
    await listed(person(2, 'Sam'));
    arrange();
    await controller.sendTo(0, LINK, CAPTION);
    expect(controller.users[0].isSent).toBe(false);
    expect(controller.isSendingTo(controller.users[0])).toBe(false);
    // The caption was queued when the send began, so the reason for the failure comes second.
    expect(snackbarMessages()).toEqual([`${CAPTION} Sam`, message]);
    expect(sendMessage).toHaveBeenCalledTimes(sends);
  });

  // Status 2 is not a success, but the reply carries chat 12 and its text does not mention
  // following, so no error is shown and the link goes into chat 12.
  test('a refusal that still names the conversation sends into it', async () => {
    await listed(person(2, 'Sam'));
    createChat.mockResolvedValueOnce(chatReply(2, 12, 'Chat already exists'));
    await controller.sendTo(0, LINK, CAPTION);
    expect(sendMessage.mock.calls[0][0].chatId).toBe(12);
    expect(controller.users[0].isSent).toBe(true);
  });

  test('a row that shows "Sent" sends again when tapped; a tap while sending does not send twice', async () => {
    await listed(person(2, 'Sam'));
    await controller.sendTo(0, LINK, CAPTION);
    // Not awaited: sendTo marks the user as sending before its first wait, so the next call finds
    // the mark and returns at once. That makes two sends and two captions out of three calls.
    const again = controller.sendTo(0, LINK, CAPTION);
    await controller.sendTo(0, LINK, CAPTION);
    await again;
    expect(sendMessage).toHaveBeenCalledTimes(2);
    expect(snackbarMessages()).toEqual([`${CAPTION} Sam`, `${CAPTION} Sam`]);
  });

  // The mark belongs to the listed entity, not to the user's id, so a new reply with the same user
  // starts unsent.
  test('a new search replaces the rows and their marks', async () => {
    await listed(person(2, 'Sam'));
    await controller.sendTo(0, LINK, CAPTION);
    type('sa');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await answer(1, found(person(2, 'Sam')));
    expect(controller.users[0].isSent).toBe(false);
  });
});

test('closing cancels the pending search', async () => {
  type('sam');
  // Deleting the controller has to reach its onClose, which clears the timer; otherwise the search
  // would run after 350 ms, well within the time waited here.
  registry.delete(DefaultShareBottomSheetController);
  await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
  expect(searches).toHaveLength(0);
});
