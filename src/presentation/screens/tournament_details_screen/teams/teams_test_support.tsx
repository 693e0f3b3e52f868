// What the Teams tab's tests share: the page opened on a tab over the recording development
// backend (the fixture tests' helpers), and reading and typing the tab and its sheets.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { snackbarQueue } from '@/utils/snackbar';
import type { TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleAll, tap, tournamentTab } from '../fixture/fixture_test_support';

export { page, settle, settleAll, tap } from '../fixture/fixture_test_support';

export const SEARCH = '/social/Api/users_search';

export const wait = (ms: number) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
export const lastMessage = () => snackbarQueue.current?.message ?? snackbarQueue.pending.at(-1)?.message;

/** The tournament's page on tab `tab` (the Teams tab unless given). */
export const open = (slug: string, tab = 1, options: Parameters<typeof tournamentTab>[2] = {}): Promise<TournamentsBackend> => tournamentTab(slug, tab, options);

/** The first names of the shown rows, in order. */
export const shownNames = () => screen.queryAllByTestId(/^team-row-\d+-a$/).map((row) => String(within(row).getAllByText(/./)[0].props.children));

export async function typeSearch(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('team-search'), text);
  await settleAll(2);
}

/** Changes of the sheet's search field, one after another without waiting. */
export function typeUsers(...texts: string[]): void {
  for (const text of texts) fireEvent.changeText(screen.getByTestId('user-search-field'), text);
}

/** Opens the filter sheet and chooses the item with this text. */
export async function chooseFilter(label: string): Promise<void> {
  await tap('team-filter');
  await tap('team-filter-choice');
  const item = screen.getAllByTestId(/^team-filter-choice-item-\d+$/).find((node) => within(node).queryByText(label) !== null);
  if (!item) throw new Error(`${label} is not offered`);
  fireEvent.press(item);
  await settleAll(2);
}
