// The add and edit forms' steps, as the organiser takes them, for the forms' tests.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { ManageTournamentControllor } from './manage_tournaments_registration';
import { cards, startOrganiserApp, tap, type, until, type OrganiserApp } from './organiser_test_app';
import { navigatorRef } from '@/test_support/top_close';

/** The add form opened from the organiser's list, once the list and its games have come. */
export async function openAddForm(options: Parameters<typeof startOrganiserApp>[0] = {}): Promise<OrganiserApp> {
  const app = await startOrganiserApp(options);
  await until(() => expect(cards()).toHaveLength(3));
  await until(() => expect(find(ManageTournamentControllor).games).toHaveLength(5));
  await tap('organiser-add');
  await until(() => expect(screen.getByTestId('add-tournament-form')).toBeTruthy());
  return app;
}

/** Opens a choice field's list and takes its `index`-th item. */
export async function choose(id: string, index: number): Promise<void> {
  await tap(`organiser-${id}`);
  await tap(`organiser-${id}-item-${index}`);
}

/** The day as the calendar opens on it, then `time` ("HH:mm"). */
export async function pickTime(id: string, time: string): Promise<void> {
  await tap(`organiser-${id}-button`);
  await until(() => expect(screen.getByTestId('calendar-dialog')).toBeTruthy());
  await tap('calendar-dialog-ok');
  await until(() => expect(screen.getByTestId('time-dialog')).toBeTruthy());
  await type('time-picker', time);
  await tap('time-dialog-ok');
  await until(() => expect(screen.queryByTestId('time-dialog')).toBeNull());
}

/** Every field a padel tournament shows, but the admins. */
export async function fillPadel(): Promise<void> {
  await type('organiser-name', 'Kuwait Cup');
  await choose('game-type', 1);
  await type('organiser-count', '4');
  await choose('padel-score', 0);
  await pickTime('start', '10:30');
  await pickTime('end', '18:00');
  await choose('privacy', 0);
  await choose('country', 3);
  await type('organiser-amount', '5');
  await tap('organiser-image-button');
  await until(() => expect(screen.getByTestId('organiser-image').props.value).toBe('file:///pictures/cup.png'));
  await type('organiser-maximum', '16');
  await type('organiser-location', 'Kuwait City');
  await type('organiser-age-from', '18');
  await type('organiser-age-to', '50');
  await choose('gender', 0);
  await choose('show-in-home', 0);
  await choose('status', 0);
  await type('organiser-notification', 'Welcome');
}

/** Ticks the players `ids` on the admin picker and comes back to the form. */
export async function chooseAdmins(...ids: number[]): Promise<void> {
  await tap('organiser-admin');
  await until(() => expect(screen.getByTestId('select-tournament-admin')).toBeTruthy());
  for (const id of ids) await tap(`admin-tile-${id}`);
  await act(async () => navigatorRef.goBack());
  await until(() => expect(screen.getByTestId('add-tournament-form')).toBeTruthy());
}
