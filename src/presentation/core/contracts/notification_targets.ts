import { Token } from '@/di/registry';
import type { ScreenLoad } from './screen_targets';

// What the notifications list asks of the screens its rows open, where no other contract has
// the screen's key yet. Each of those features registers its controller under the key when it
// lands; until then its screen opens (or the route table logs that it is not there yet) and
// nothing is asked.

/** The venue owner's bookings. */
export const BookingManagementScreenControllerKey = new Token<ScreenLoad>('BookingManagementScreenController');
/** The tournament cart; its argument (true) shows the teams' leave requests. */
export const TournamentCartScreenControllerKey = new Token<ScreenLoad>('TournamentCartScreenController');
/** The live room viewer: joins the named room. */
export const LiveJoinRoomScreenControllerKey = new Token<{ getData(roomName: string): unknown }>('LiveJoinRoomScreenController');
