import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { StoryController } from '../../../utils/story_view/story_controller';
import type { PlayableItem } from '../../../utils/story_view/story_view_state';
import { StoryImage } from './story_image';
import { StoryVideo } from './story_video';

let nextKey = 1;

export interface StoryItemOptions {
  url: string;
  /** The caption's view, or none for no caption band. */
  caption: ReactNode | null;
  controller: StoryController;
  /** Milliseconds. */
  duration: number;
  header: ReactNode;
  shown?: boolean;
}

/** A story page: the media, the caption band at the bottom and the header on top, on black. */
function StoryItemFrame({ media, caption, header }: { media: ReactElement; caption: ReactNode | null; header: ReactNode }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const hasCaption = caption !== null && caption !== undefined;
  return (
    <View style={styles.frame}>
      {media}
      <View style={[styles.captionBand, { bottom: bottom + 24 }, hasCaption && styles.captionBackdrop]} pointerEvents="none">
        {hasCaption ? caption : null}
      </View>
      {header}
    </View>
  );
}

/** One page of a story player: how long it plays, whether it has been shown, and its view. */
export class StoryItem implements PlayableItem {
  /** Each item's media view has an identity of its own. */
  readonly key = `story-item-${nextKey++}`;

  constructor(
    readonly duration: number,
    public shown: boolean,
    readonly view: ReactElement,
  ) {}

  static pageImage({ url, caption, controller, duration, header, shown = false }: StoryItemOptions): StoryItem {
    const key = `story-image-${nextKey++}`;
    return new StoryItem(duration, shown, <StoryItemFrame media={StoryImage.url(url, controller, key)} caption={caption} header={header} />);
  }

  static pageVideo({ url, caption, controller, duration, header, shown = false }: StoryItemOptions): StoryItem {
    const key = `story-video-${nextKey++}`;
    return new StoryItem(duration, shown, <StoryItemFrame media={StoryVideo.url(url, controller, key)} caption={caption} header={header} />);
  }
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  captionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  captionBackdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
