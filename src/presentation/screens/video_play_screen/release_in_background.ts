import { appState, type AppStateSource } from '../../../platform/app_state';
import { registry } from '@/di/registry';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';

/**
 * Deletes the app's registered player controller, stopping and releasing its player. It needs
 * none of the player's code, so the listener below is installed at start without it.
 */
export function removeAppPlayer(): void {
  if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
}

/** What going to the background needs of the players: the app's one let go. */
export interface PlayerRemover {
  remove(): void;
}

const appPlayer: PlayerRemover = { remove: removeAppPlayer };

let stop: (() => void) | null = null;

/**
 * Lets the app's post video go whenever the app goes to the background (a phone's home button,
 * a hidden browser tab): the registered player controller is deleted, which stops and releases
 * its player. The card shows its picture again and plays on a tap. Installing again replaces
 * the earlier listener.
 */
export function releasePlayerInBackground(source: AppStateSource = appState, players: PlayerRemover = appPlayer): () => void {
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
