import { makeAutoObservable } from 'mobx';
import { CreateGameScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { currentTexts } from '@/presentation/core/locale_store';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showMessage } from '@/utils/snackbar';

/** The page's argument as a booking id: a whole number, else none. */
export const bookingIdOf = (argument: unknown): number | null =>
  typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : null;

/** The booking success page: offers a game on the booking, or back to the tabs. */
export class BookingSuccessScreenController {
  bookingId: number | null;

  /** `argument` reads the page's current route argument. */
  constructor(private readonly argument: () => unknown = () => undefined) {
    this.bookingId = bookingIdOf(argument());
    makeAutoObservable<BookingSuccessScreenController, 'argument'>(this, { argument: false });
  }

  /** "Yes": a game on the booking, on top of this page; without an id only the message. */
  yes(): void {
    this.bookingId = bookingIdOf(this.argument());
    if (this.bookingId === null) {
      showMessage(currentTexts().bookingWithoutId, { isError: true });
      return;
    }
    void Nav.toNamed(RouteNames.createGameScreen, {
      arguments: this.bookingId,
      then: () => void loadRegistered(CreateGameScreenControllerKey, (form) => form.getData()),
    });
  }

  /** "No": only the tab shell is left, on the Home tab, which loads as choosing it would. */
  no(): void {
    enterTabShell({ tab: Screens.socialMediaHome, loadProfile: false });
  }
}
