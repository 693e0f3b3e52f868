/*
 * Tables of cases for three pure rules of the chat screen: which menu items a conversation header
 * allows, how a day is labelled, and which order id is read from a pay request. Each row calls the
 * rule directly with plain values, and the current time is passed in, so the results do not depend
 * on the day the tests run.
 */
import { UserHeaderEntity } from '@/domain/entities/chat/conversation_entities';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { ChatMenuValue as V, chatMenu } from './individual_chat_screen_controller';
import { chatDateFormat, payOrderId } from './message_links';

/**
 * A flag that is left out becomes null, which stands for a field the server did not send. The menu
 * treats it differently from false: a group member with `isLeft` false may exit, one with null may
 * not.
 */
const header = (type: string | null, fields: { isBlock?: boolean | null; isAdmin?: boolean | null; isLeft?: boolean | null } = {}) =>
  new UserHeaderEntity(2, 'Sam', null, fields.isBlock ?? null, type, null, fields.isAdmin ?? null, fields.isLeft ?? null);

describe('the menu follows the header', () => {
  test.each([
    ['a group run by the user', header('group', { isAdmin: true, isLeft: false }), [V.groupInfo, V.clearChat, V.deleteGroup]],
    ['a group member', header('group', { isAdmin: false, isLeft: false }), [V.groupInfo, V.clearChat, V.exitGroup]],
    ['a group member who left', header('group', { isAdmin: false, isLeft: true }), [V.groupInfo, V.clearChat]],
    ['a group without "is_left"', header('group', { isAdmin: false }), [V.groupInfo, V.clearChat]],
    ['"Group" is not a group', header('Group', { isAdmin: true }), [V.clearChat]],
    ['one-to-one, not blocked', header('single', { isBlock: false }), [V.clearChat, V.block, V.restrict]],
    ['one-to-one, blocked', header('single', { isBlock: true }), [V.clearChat, V.unblock]],
    ['one-to-one without "is_block"', header('single'), [V.clearChat]],
    ['before the conversation has loaded', null, [V.clearChat]],
  ])('%s', (_, head, menu) => expect(chatMenu(head)).toEqual(menu));
});

describe('day labels', () => {
  const labels = (texts: typeof AppLocalizationsEn) => ({ today: texts.chatToday, yesterday: texts.chatYesterday });
  // Months count from 0, so `new Date(2024, 5, 10)` is 10 June. The rows near midnight show that
  // calendar days decide, not elapsed hours: 9 June is 'Yesterday' at 00:01 on 10 June. 2024 is a
  // leap year, so 29 February comes right before 1 March.
  test.each([
    ['the same day', new Date(2024, 5, 10), new Date(2024, 5, 10, 23, 59), 'Today', 'اليوم'],
    ['the day before', new Date(2024, 5, 9), new Date(2024, 5, 10, 0, 1), 'Yesterday', 'أمس'],
    ['the last day of the month before, on the 1st', new Date(2024, 1, 29), new Date(2024, 2, 1, 8), 'Yesterday', 'أمس'],
    ['new year\'s eve, on new year\'s day', new Date(2023, 11, 31), new Date(2024, 0, 1, 8), 'Yesterday', 'أمس'],
    ['an older day', new Date(2024, 2, 5), new Date(2024, 5, 10), '05 Mar 2024', '05 مارس 2024'],
  ])('%s', (_, day, now, english, arabic) => {
    expect(chatDateFormat(day, 'en', labels(AppLocalizationsEn), now)).toBe(english);
    expect(chatDateFormat(day, 'ar', labels(AppLocalizationsAr), now)).toBe(arabic);
  });
});

// The rows fit taking the part before the first comma and keeping what follows its last '=':
// 'order_id=a=b' gives 'b', and a bare '75' stays as it is.
test.each([
  ['order_id=75,amount=20.5', '75'],
  ['order_id=a=b,amount=1', 'b'],
  ['75,amount=1', '75'],
  ['order_id=75', '75'],
])('the order id of the pay request %s is %s', (body, id) => expect(payOrderId(body)).toBe(id));
