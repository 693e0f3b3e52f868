import { find } from '@/di/registry';
import { useFind } from '@/di/use_find';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import type { BookingsScreenController } from './bookings_screen_controller';

/** The Activities tab's controller, as registered under its shared key. */
export const findBookingsController = (): BookingsScreenController => find(BookingsScreenControllerKey) as BookingsScreenController;

/** The Activities tab's controller for a component, owned by the route it is drawn in. */
export const useBookingsController = (): BookingsScreenController => useFind(BookingsScreenControllerKey) as BookingsScreenController;
