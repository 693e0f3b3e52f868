import { Token } from '../../../di/registry';

export { LiveJoinRoomScreenControllerKey } from '@/presentation/core/contracts/notification_targets';

// What the Home tab asks of the screens it opens from the stories tray. Those features register
// their controllers under these keys; until they have, the screen opens by its route name (or
// logs that it is not there yet) and nothing is asked.

export const StoriesScreenControllerKey = new Token<{ start(): void }>('StoriesScreenController');
