/*
 * Draws one story video over the whole area and shows a loading ring, a failure text or the video
 * surface. A StoryVideoState built from the loader and the controller holds the load result and
 * the player, and calls rebuild to have the component drawn again. Two conditions matter in turn:
 * the load must succeed, and the player must be initialized.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { storyMedia } from '../../../platform/story_media';
import type { StoryController } from '../../../utils/story_view/story_controller';
import { LoadState } from '../../../utils/story_view/story_enums';
import { VideoLoader } from '../../../utils/story_view/media_loaders';
import { StoryVideoState } from '../../../utils/story_view/story_media_states';
import { StoryLoadingRing, StoryMediaFailed, useStoryMediaState } from './story_image';

export const MEDIA_FAILED_TEXT = 'Media failed to load.';

export interface StoryVideoProps {
  loader: VideoLoader;
  controller: StoryController;
}

/** A story video on black: it holds the player until the video can play, then plays with it. */
export function StoryVideo({ loader, controller }: StoryVideoProps) {
  const state = useStoryMediaState((rebuild) => new StoryVideoState(loader, controller, rebuild));

  const Surface = storyMedia.VideoSurface;
  let content: React.ReactNode;
  if (state.loadState === LoadState.failure) {
    content = <StoryMediaFailed text={MEDIA_FAILED_TEXT} />;
  } else if (state.loadState === LoadState.success && state.player) {
    // The surface is mounted as soon as there is a player, but at opacity 0 with the ring over it,
    // so no unready frame shows before initialized turns true.
    content = (
      <View style={styles.center}>
        <View style={[styles.video, { aspectRatio: state.aspectRatio }, !state.initialized && styles.hidden]}>
          <Surface player={state.player} style={StyleSheet.absoluteFill} />
        </View>
        {state.initialized ? null : (
          <View style={StyleSheet.absoluteFill}>
            <StoryLoadingRing />
          </View>
        )}
      </View>
    );
  } else {
    // Also covers a successful load whose player is not there yet.
    content = <StoryLoadingRing />;
  }
  return <View style={[StyleSheet.absoluteFill, styles.black]}>{content}</View>;
}

/** A story video for an address, with a loader of its own. */
StoryVideo.url = (url: string, controller: StoryController, key?: string) => (
  <StoryVideo key={key} loader={new VideoLoader(url)} controller={controller} />
);

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  hidden: { opacity: 0 },
});
