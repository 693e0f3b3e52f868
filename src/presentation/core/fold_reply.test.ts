/*
 * Checks how a request's result becomes a branch's value, a snackbar and a haptic pulse when it is
 * folded. A test that looks at snackbars first picks the app's language, then folds one or more
 * results and compares the snackbar queue and the pulse counter with what it expects. Queue,
 * counter and language are shared by the whole module, so the first two are emptied before each
 * test and the language is put back at the end. The tables take the default treatment first, then
 * callers' own branches, which must replace it without a trace.
 */
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { failure, success, type Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { haptics, type MemoryHaptics } from '@/platform/haptics';
import { snackbarQueue, type SnackbarItem } from '@/utils/snackbar';
import { foldReply, foldStatusReply, ignoreStatus, type StatusReply } from './fold_reply';
import { localeStore, setupLocale } from './locale_store';
import type { LanguageCode } from '../l10n/app_localizations';

/**
 * The cast gives access to `count`; it checks nothing at run time, so these tests depend on
 * `haptics` being the in-memory kind here.
 */
const pulses = haptics as MemoryHaptics;

async function startIn(language: LanguageCode) {
  // The language is seeded as JSON, so `ar` is stored with its quotes. The store is opened before
  // `setupLocale` receives it.
  const store = new CachedKeyValueStore(new MemoryBackingStorage({ locale: JSON.stringify(language) }));
  await store.open();
  setupLocale(store);
}

/**
 * Lists the current snackbar first, then the waiting ones; an empty queue gives []. Ids are
 * dropped so that expected items can be written as plain literals.
 */
function shown(): Omit<SnackbarItem, 'id'>[] {
  const items = [snackbarQueue.current, ...snackbarQueue.pending].filter((item): item is SnackbarItem => item !== null);
  return items.map(({ id: _id, ...rest }) => rest);
}

const told = (message: string) => ({ kind: 'message', message, isError: false, durationMs: 1000 });
/**
 * Title and message stay English even in the Arabic rows below. Besides the title, it differs from
 * `told` in its kind, error flag and duration, so a comparison shows which path was taken.
 */
const failed = (message: string) => ({ kind: 'error', title: 'Unexpected Error', message, isError: true, durationMs: 700 });

// A raw reply and the entity form of the same answer.
const refusedRaw = { status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' };
/**
 * Same answer with camelCase names: both spellings must lead to the same snackbar.
 */
const refusedEntity = { status: 0, messageEn: 'Not allowed', messageAr: 'غير مسموح' };

beforeEach(() => {
  snackbarQueue.clear();
  pulses.count = 0;
});
// The last test leaves Arabic set in the shared store.
afterAll(() => localeStore.setLanguage('en'));

describe('foldReply with the usual branches', () => {
  // The pulse count separates two paths that can show the same text. A reply with status 0 and
  // blank messages goes through `tellRefusal`, so it shows the general API failure with 1 pulse; a
  // failed result goes to `handleError` and gives 0.
  test.each<[string, LanguageCode, Result<StatusReply>, { accepted: boolean; snackbars: object[]; pulses: number }]>([
    ['status 1', 'en', success({ status: 1, message_en: 'Done', message_ar: 'تم' }), { accepted: true, snackbars: [], pulses: 0 }],
    ['status 1 in Arabic', 'ar', success({ status: 1, message_en: 'Done', message_ar: 'تم' }), { accepted: true, snackbars: [], pulses: 0 }],
    ['status 0', 'en', success(refusedRaw), { accepted: false, snackbars: [told('Not allowed')], pulses: 1 }],
    ['status 0 in Arabic', 'ar', success(refusedRaw), { accepted: false, snackbars: [told('غير مسموح')], pulses: 1 }],
    ['status 0 of an entity', 'en', success(refusedEntity), { accepted: false, snackbars: [told('Not allowed')], pulses: 1 }],
    ['status 0 of an entity in Arabic', 'ar', success(refusedEntity), { accepted: false, snackbars: [told('غير مسموح')], pulses: 1 }],
    // A refusal without words in the app's language is never an empty line: it says the usual API failure.
    ['status 0 without the Arabic message', 'ar', success({ status: 0, message_en: 'Not allowed' }), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 1 }],
    // Only the number 1 is accepted: every other answer is a refusal and tells its message.
    ['another status', 'en', success({ status: 2, message_en: 'Verify first' }), { accepted: false, snackbars: [told('Verify first')], pulses: 1 }],
    ['another status in Arabic', 'ar', success({ status: 2, message_en: 'Verify first', message_ar: 'تحقق أولاً' }), { accepted: false, snackbars: [told('تحقق أولاً')], pulses: 1 }],
    ['a negative status', 'en', success({ status: -1, message_en: 'No' }), { accepted: false, snackbars: [told('No')], pulses: 1 }],
    ['no status', 'en', success({ message_en: 'Hm' }), { accepted: false, snackbars: [told('Hm')], pulses: 1 }],
    ['a null status', 'en', success({ status: null, message_en: 'Hm' }), { accepted: false, snackbars: [told('Hm')], pulses: 1 }],
    ['status 0 as text', 'en', success({ status: '0', message_en: 'Full' }), { accepted: false, snackbars: [told('Full')], pulses: 1 }],
    ['status 1 as text', 'en', success({ status: '1', message_en: 'Done' }), { accepted: false, snackbars: [told('Done')], pulses: 1 }],
    ['no status and no messages', 'ar', success({ detail: 'Invalid token.' }), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 1 }],
    ["an error page's JSON", 'en', success({ detail: 'Server Error' }), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 1 }],
    ["an error page's JSON in Arabic", 'ar', success({ detail: 'Server Error' }), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 1 }],
    ['status 0 with blank messages', 'en', success({ status: 0, message_en: '  ', message_ar: '' }), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 1 }],
    ['no connection', 'en', failure(new AppError(AppErrorType.network)), { accepted: false, snackbars: [failed('Please check your Internet Connection')], pulses: 0 }],
    ['no connection in Arabic', 'ar', failure(new AppError(AppErrorType.network)), { accepted: false, snackbars: [failed('Please check your Internet Connection')], pulses: 0 }],
    ['a reply that does not fit', 'en', failure(new AppError(AppErrorType.api)), { accepted: false, snackbars: [failed('Unexpected Error Occured in API')], pulses: 0 }],
    ['a refused session', 'ar', failure(new AppError(AppErrorType.invalidUser)), { accepted: false, snackbars: [failed('Session Denied,please login to continue')], pulses: 0 }],
  ])('%s', async (_, language, result, expected) => {
    await startIn(language);
    const accepted: StatusReply[] = [];
    // Only `accepted` is given, so refusals and failures take the default treatment.
    foldReply(result, { accepted: (reply) => void accepted.push(reply) });
    // The `result.ok` check also narrows the type, which is what allows reading `value`.
    expect(accepted).toEqual(expected.accepted && result.ok ? [result.value] : []);
    expect(shown()).toEqual(expected.snackbars);
    // Read straight after the fold without waiting, so the pulse has to be counted when `vibrate`
    // is called.
    expect(pulses.count).toBe(expected.pulses);
  });
});

describe('foldReply with branches of its own', () => {
  // Each branch returns a text naming itself, so the outcome tells which one ran. Without
  // `otherStatus`, status 3 falls through to `refused` and gives "refused 3".
  const branches = {
    accepted: () => 'accepted',
    refused: (reply: StatusReply) => `refused ${String(reply.status)}`,
    failed: (error: AppError) => `failed ${error.appErrorType}`,
  };

  test.each<[string, Result<StatusReply>, string | undefined]>([
    ['status 1', success({ status: 1 }), 'accepted'],
    ['status 0', success(refusedRaw), 'refused 0'],
    ['a failure', failure(new AppError(AppErrorType.network)), 'failed network'],
    ['another status', success({ status: 3 }), 'refused 3'],
    ['status 0 as text', success({ status: '0' }), 'refused 0'],
    ['no status', success({}), 'refused undefined'],
  ])('%s gives what its branch gives, and nothing is shown for it', async (_, result, outcome) => {
    await startIn('en');
    expect(foldReply(result, branches)).toBe(outcome);
    expect(shown()).toEqual([]);
    expect(pulses.count).toBe(0);
  });

  // The comparison with 0 is strict: the number 0 still gives "refused 0", while the text "0" goes
  // to the extra branch and gives "other 0".
  test.each<[string, Result<StatusReply>, string | undefined]>([
    ['status 1', success({ status: 1 }), 'accepted'],
    ['status 0', success(refusedRaw), 'refused 0'],
    ['status 2', success({ status: 2 }), 'other 2'],
    ['status 0 as text', success({ status: '0' }), 'other 0'],
    ['no status', success({}), 'other undefined'],
  ])('with a branch for other statuses, %s', async (_, result, outcome) => {
    await startIn('en');
    expect(foldReply(result, { ...branches, otherStatus: (reply: StatusReply) => `other ${String(reply.status)}` })).toBe(outcome);
    expect(shown()).toEqual([]);
    expect(pulses.count).toBe(0);
  });

  test('other statuses left alone show nothing, and a refusal is still told', async () => {
    await startIn('en');
    // A default refusal returns undefined too, so the empty queue checked next is what proves that
    // the status was ignored.
    expect(foldReply(success({ status: 2, message_en: 'Verify first' }), { accepted: () => 'accepted', otherStatus: ignoreStatus })).toBeUndefined();
    expect(shown()).toEqual([]);
    foldReply(success(refusedRaw), { accepted: () => 'accepted', otherStatus: ignoreStatus });
    expect(shown()).toEqual([told('Not allowed')]);
    expect(pulses.count).toBe(1);
  });

  test('a branch that waits is waited for', async () => {
    const steps: string[] = [];
    await foldReply(success({ status: 1 }), {
      accepted: async () => {
        // Delays the push, so `foldReply` has already returned the branch's promise while `steps`
        // is still empty.
        await Promise.resolve();
        steps.push('accepted');
      },
    });
    steps.push('after');
    expect(steps).toEqual(['accepted', 'after']);
  });
});

test('foldStatusReply runs the accepted step and tells a refusal as foldReply does', async () => {
  await startIn('ar');
  const accepted: StatusReply[] = [];
  await foldStatusReply(success({ status: 1, message_en: 'Done' }), (reply) => void accepted.push(reply));
  // The "wrong" entry would turn up in `accepted` if the step ran for a refusal.
  await foldStatusReply(success(refusedRaw), () => void accepted.push({ status: 'wrong' }));
  // A post or comment action's other statuses change nothing.
  await foldStatusReply(success({ status: 2, message_en: 'Later' }), () => void accepted.push({ status: 'wrong' }));
  // Three folds share one list and one queue: the first adds the only accepted reply, the second
  // the only snackbar and pulse, the third nothing.
  expect(accepted).toEqual([{ status: 1, message_en: 'Done' }]);
  expect(shown()).toEqual([told('غير مسموح')]);
  expect(pulses.count).toBe(1);
});
