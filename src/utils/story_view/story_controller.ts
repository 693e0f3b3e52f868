import { PlaybackState } from './story_enums';
import { ReplayChannel } from './replay_channel';

/**
 * The command channel of one screen's story players. Every player and media view of the
 * screen listens to it; a late listener first hears the last command given. Never closed.
 */
export class StoryController {
  readonly playbackStates = new ReplayChannel<PlaybackState>();

  play(): void {
    this.playbackStates.add(PlaybackState.play);
  }

  pause(): void {
    this.playbackStates.add(PlaybackState.pause);
  }

  next(): void {
    this.playbackStates.add(PlaybackState.next);
  }

  previous(): void {
    this.playbackStates.add(PlaybackState.previous);
  }
}
