import React, { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import type { StoryController } from '../../../utils/story_view/story_controller';
import { LoadState } from '../../../utils/story_view/story_enums';
import { ImageLoader } from '../../../utils/story_view/media_loaders';
import { StoryImageState } from '../../../utils/story_view/story_media_states';

export const IMAGE_FAILED_TEXT = 'Image failed to load.';

export interface StoryImageProps {
  loader: ImageLoader;
  controller: StoryController;
}

/** The progress ring shown while a story's media loads. */
export function StoryLoadingRing() {
  return (
    <View style={styles.center} testID="story-media-loading">
      <View style={styles.ring}>
        <ActivityIndicator size={70} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The state of a story's picture or video, made once for the component and started after the
 * first draw; `rebuild` draws the component again. It is disposed of with the component.
 */
export function useStoryMediaState<S extends { initState(): void; dispose(): void }>(create: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create(rebuild);
  const state = ref.current;
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** A story's media could not be loaded: the message in the middle. */
export function StoryMediaFailed({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.failure} testID="story-media-failed">
        {text}
      </Text>
    </View>
  );
}

/** A story picture: it holds the player while it loads and shows its frame scaled to the width. */
export function StoryImage({ loader, controller }: StoryImageProps) {
  const state = useStoryMediaState((rebuild) => new StoryImageState(loader, controller, rebuild));

  let content: React.ReactNode;
  if (loader.state === LoadState.failure) {
    content = <StoryMediaFailed text={IMAGE_FAILED_TEXT} />;
  } else if (loader.state === LoadState.success) {
    const frame = state.frame;
    content = frame ? (
      <View style={styles.center}>
        <Image
          testID="story-image"
          source={{ uri: frame.uri }}
          resizeMode="contain"
          style={{ width: '100%', aspectRatio: frame.width > 0 && frame.height > 0 ? frame.width / frame.height : 1 }}
        />
      </View>
    ) : null;
  } else {
    content = <StoryLoadingRing />;
  }
  return <View style={StyleSheet.absoluteFill}>{content}</View>;
}

/** A story picture for an address, with a loader of its own. */
StoryImage.url = (url: string, controller: StoryController, key?: string) => (
  <StoryImage key={key} loader={new ImageLoader(url)} controller={controller} />
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#FFFFFF', textAlign: 'center' },
});
