import { appState, type AppStateSource } from '../../../platform/app_state';
import { registry } from '@/di/registry';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import type { PlayerRegistry } from '@/presentation/screens/video_play_screen/video_card_state';

/**
 * Deletes the app's registered player controller, stopping and releasing its player. It needs
 * none of the player's code, so the listener below is installed at start without it.
 */
export function removeAppPlayer(): void {
  if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
}

const appPlayer: Pick<PlayerRegistry, 'remove'> = { remove: removeAppPlayer };

let stop: (() => void) | null = null;

/**
 * Lets the app's post video go whenever the app goes to the background (a phone's home button,
 * a hidden browser tab): the registered player controller is deleted, which stops and releases
 * its player. The card shows its picture again and plays on a tap. Installing again replaces
 * the earlier listener.
 */
export function releasePlayerInBackground(source: AppStateSource = appState, players: Pick<PlayerRegistry, 'remove'> = appPlayer): () => void {
  stop?.();
  const unsubscribe = source.subscribe((state) => {
    if (state === 'background') players.remove();
  });
  stop = unsubscribe;
  return () => {
    unsubscribe();
    if (stop === unsubscribe) stop = null;
  };
}
