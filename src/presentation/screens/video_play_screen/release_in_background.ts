import { appState, type AppStateSource } from '../../../platform/app_state';
import { appPlayerRegistry, type PlayerRegistry } from '@/presentation/screens/video_play_screen/video_card_state';

let stop: (() => void) | null = null;

/**
 * Lets the app's post video go whenever the app goes to the background (a phone's home button,
 * a hidden browser tab): the registered player controller is deleted, which stops and releases
 * its player. The card shows its picture again and plays on a tap. Installing again replaces
 * the earlier listener.
 */
export function releasePlayerInBackground(source: AppStateSource = appState, players: PlayerRegistry = appPlayerRegistry): () => void {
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
