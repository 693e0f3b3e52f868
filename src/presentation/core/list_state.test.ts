/*
 * Drives loadList with a real ListState and LatestLoad and a session without a user, then reads
 * back the rows, the flags and the queued snackbar texts. A table covers single loads that start
 * from two shown rows. The later tests hold a reply back through a captured resolver to look at
 * the state in mid-load or to let replies overtake each other, call began directly, or run several
 * loads in a row on one list.
 */
import { failure, success, type Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';

// The list state's loads, over a session and a call the cases answer: what the rows, the loading
// view and the error view show after each kind of answer, for a full load and a pull.
type Reply = { status: number; message_en?: string; message_ar?: string; data: string[] };
/**
 * A guest session: getUser answers null. The cast lets these two members stand in for the whole
 * controller.
 */
const session = { user: null, getUser: async () => null } as unknown as AuthController;
const NETWORK = 'Please check your Internet Connection';

/**
 * Seeds the rows through arrived, which leaves no error and no loading flag, as after an answered
 * load. Loads made through the returned load share one LatestLoad, so a later call outdates an
 * earlier one.
 */
function list(rows: string[]) {
  const state = new ListState<string>();
  state.arrived(rows);
  const loads = new LatestLoad();
  const load = (isPull: boolean, answer: Result<Reply>) => loadList(state, { loads, session, call: async () => answer }, isPull, (reply) => reply.data);
  return { state, load, loads };
}

// The queue is shared by the whole module, so a text left by one case would show up in the next
// one's expectation.
beforeEach(() => snackbarQueue.clear());

// Every case starts from the rows a and b, so finding both in the outcome means the answer left
// them alone. An accepted reply without rows still replaces them, giving an empty list, unlike a
// refusal (status 0) or a failure.
test.each<[string, boolean, Result<Reply>, { rows: string[]; error: boolean; said: string[] }]>([
  ['a full load answered', false, success({ status: 1, data: ['c'] }), { rows: ['c'], error: false, said: [] }],
  ['a pull answered', true, success({ status: 1, data: ['c'] }), { rows: ['c'], error: false, said: [] }],
  ['a pull answered with no rows', true, success({ status: 1, data: [] }), { rows: [], error: false, said: [] }],
  ['a failed full load', false, failure(new AppError(AppErrorType.network)), { rows: ['a', 'b'], error: true, said: [NETWORK] }],
  ['a failed pull', true, failure(new AppError(AppErrorType.network)), { rows: ['a', 'b'], error: false, said: [NETWORK] }],
  ['a refused pull', true, success({ status: 0, message_en: 'Later', message_ar: 'لاحقا', data: [] }), { rows: ['a', 'b'], error: false, said: ['Later'] }],
])('%s: the rows, the error view and what is said', async (_case, isPull, answer, outcome) => {
  const { state, load } = list(['a', 'b']);
  await load(isPull, answer);
  expect([...state.rows]).toEqual(outcome.rows);
  expect(state.error !== null).toBe(outcome.error);
  expect(state.isLoading).toBe(false);
  expect(state.showsRows).toBe(!outcome.error);
  expect(snackbarMessages()).toEqual(outcome.said);
});

test('a pull while its rows show never empties them before its reply; a full load hides them behind the loading view', async () => {
  const { state, loads } = list(['a']);
  let answer!: (reply: Result<Reply>) => void;
  const pending = loadList(state, { loads, session, call: () => new Promise<Result<Reply>>((resolve) => (answer = resolve)) }, true, (reply: Reply) => reply.data);
  // Lets the promise steps already queued finish. The resolver is assigned when call runs, so
  // answering before that could find it undefined.
  await new Promise((resolve) => setImmediate(resolve));
  expect([[...state.rows], state.isLoading, state.showsRows]).toEqual([['a'], false, true]);
  answer(success({ status: 1, data: ['b'] }));
  await pending;
  expect([...state.rows]).toEqual(['b']);
  // No load stands behind this direct call, so the loading flag stays set: the row b is still
  // held, and showsRows alone turns false.
  state.began(false);
  expect([[...state.rows], state.isLoading, state.showsRows]).toEqual([['b'], true, false]);
});

test('a full load for another question starts from no rows; a pull asked so keeps them', () => {
  const state = new ListState<string>();
  state.arrived(['a']);
  // began returns for a pull before it looks at anotherQuestion, so the option has no effect here;
  // the full load below does reach it and drops the row.
  state.began(true, { anotherQuestion: true });
  expect([...state.rows]).toEqual(['a']);
  state.began(false, { anotherQuestion: true });
  expect([...state.rows]).toEqual([]);
});

test('only the latest load changes the rows', async () => {
  const { state, loads } = list(['a']);
  let older!: (reply: Result<Reply>) => void;
  const first = loadList(state, { loads, session, call: () => new Promise<Result<Reply>>((resolve) => (older = resolve)) }, false, (reply: Reply) => reply.data);
  await new Promise((resolve) => setImmediate(resolve));
  // Shares loads with the load still waiting, so that one is outdated by the time its reply
  // arrives.
  await loadList(state, { loads, session, call: async () => success({ status: 1, data: ['new'] }) }, false, (reply) => reply.data);
  older(success({ status: 1, data: ['old'] }));
  await first;
  expect([...state.rows]).toEqual(['new']);
});

test('after a failed full load a pull keeps the error view while it fails; one answered takes it away', async () => {
  const { state, load } = list(['a']);
  await load(false, failure(new AppError(AppErrorType.network)));
  await load(true, failure(new AppError(AppErrorType.network)));
  expect(state.error).not.toBeNull();
  // A refusal is an answer but brings no rows. A pull does not clear the error when it begins, so
  // the error goes only when arrived runs, as it does for the last reply.
  await load(true, success({ status: 0, message_en: 'Later', message_ar: 'لاحقا', data: [] }));
  expect(state.error).not.toBeNull();
  await load(true, success({ status: 1, data: ['b'] }));
  expect([state.error, [...state.rows]]).toEqual([null, ['b']]);
});
