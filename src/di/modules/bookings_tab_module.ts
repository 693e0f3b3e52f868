import { registry } from '../registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { BookingsScreenController } from '@/presentation/screens/bookings_screen/bookings_screen_controller';

/**
 * The Activities tab's controller is there from the start, under its shared key: the shell asks
 * it to load when the tab is chosen, and other features reload it or read its counts.
 */
export function registerBookingsTabControllers(): void {
  registry.lazyPut(BookingsScreenControllerKey, () => new BookingsScreenController(), { name: 'BookingsScreenController' });
}
