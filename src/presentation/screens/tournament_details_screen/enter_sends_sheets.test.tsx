// Enter in a one-line field of the tournament page's sheets sends the sheet as its button does,
// through the root app over the development backend: with the sheet's checks failing it sends
// nothing and says why beside the field; once they pass the sheet goes on as its button's press does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { backend, cleanUp, matchesOf, tap } from './stages/test_page';
import { settleAll } from './fixture/fixture_test_support';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(cleanUp);

const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  await settleAll(2);
};
const enter = async (field: string) => {
  await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
  await settleAll(4);
};

async function scoreSheet(id: number): Promise<void> {
  await matchesOf('started-cup');
  fireEvent(screen.getByTestId(`match-open-${id}`), 'longPress');
  await settleAll(2);
  fireEvent.press(within(screen.getByTestId('match-update-pop-up')).getByTestId(`match-score-button-${id}`));
  await settleAll(4);
}

interface SheetCase {
  sheet: string;
  open: () => Promise<void>;
  field: string;
  /** Leaves a check failing, and the message it shows. */
  spoil: () => Promise<void>;
  message: string;
  fill: () => Promise<void>;
  /** What the sheet's send did, once: a request, a dialog, a score. */
  sent: () => void;
  nothingSent: () => void;
}

const WITHDRAW = '/tournament/api/match_withdrawal_knock_out';

const SHEETS: SheetCase[] = [
  {
    sheet: 'the start-elimination sheet',
    open: async () => {
      await matchesOf('gen-rounds');
      await tap('start-elimination-button');
    },
    field: 'elimination-count-field',
    spoil: () => type('elimination-count-field', ''),
    message: en.tgenRequired,
    fill: async () => {
      await type('elimination-count-field', '16');
      await tap('elimination-type-knockout');
    },
    // Its send asks first; the request waits for "Yes".
    sent: () => expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1),
    nothingSent: () => expect(screen.queryByTestId('confirm-dialog')).toBeNull(),
  },
  {
    sheet: 'the match update score sheet',
    open: () => scoreSheet(804),
    field: 'score-b',
    spoil: async () => {
      await type('score-a', '3');
      await type('score-b', 'x');
    },
    message: 'Enter a whole number from 0 to 999',
    fill: () => type('score-b', '0'),
    // Its send puts the score on the pop-up, which sends it with "Update".
    sent: () => expect(screen.queryByTestId('score-sheet')).toBeNull(),
    nothingSent: () => expect(screen.getByTestId('score-sheet')).toBeTruthy(),
  },
  {
    sheet: 'the withdraw sheet',
    open: async () => {
      await scoreSheet(806);
      await type('score-a', '2');
      await type('score-b', '1');
      await tap('score-withdraw');
      await tap('withdraw-winner');
      await tap('withdraw-winner-item-0');
    },
    field: 'withdraw-score-a',
    spoil: () => type('withdraw-score-a', ''),
    message: en.fieldRequired,
    fill: () => type('withdraw-score-a', '2'),
    sent: () => expect(backend.sentTo(WITHDRAW)).toHaveLength(1),
    nothingSent: () => expect(backend.sentTo(WITHDRAW)).toHaveLength(0),
  },
];

describe.each(SHEETS)('Enter in $sheet', ({ open, field, spoil, message, fill, sent, nothingSent }) => {
  test('with its checks failing sends nothing and says why beside the field; once they pass it sends', async () => {
    await open();
    await spoil();
    await enter(field);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    nothingSent();
    await fill();
    await enter(field);
    sent();
  });
});
