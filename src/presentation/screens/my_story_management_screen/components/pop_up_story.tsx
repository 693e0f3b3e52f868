/*
 * Plays a single story over the whole window by handing StoryView a list of one item. The item and
 * the view are given the same storyController from the screen's controller, so both work on one
 * playback object. The end of playback and a downward swipe both lead to the caller's close;
 * nothing here removes the view by itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PostType } from '../../../../domain/entities/feed/feed_entity';
import type { StoryEntity, UserDetailsEntity } from '../../../../domain/entities/feed/story_entity';
import { Direction } from '../../../../utils/story_view/story_enums';
import { popUpStoryDuration } from '../../../../utils/story_view/story_durations';
import { StoryItem } from '../../../widgets/story/story_item';
import { StoryView } from '../../../widgets/story/story_view';
import { TopTile } from '../../../widgets/story/top_tile';
import { storyCaption } from '../../stories_screen/components/story_page';
import type { MyStoryManagementScreenController } from '../my_story_management_screen_controller';

export interface PopUpStoryProps {
  story: StoryEntity;
  user: UserDetailsEntity;
  controller: MyStoryManagementScreenController;
  close: () => void;
}

/** One own story played full screen; it closes when the story ends or on a downward swipe. */
export function PopUpStory({ story, user, controller, close }: PopUpStoryProps) {
  const { width, height } = useWindowDimensions();
  // Memoised so that a re-render, for example after the window changes size, hands StoryView the
  // same array; a different story, user or controller builds a new one.
  const items = useMemo(() => {
    const options = {
      url: story.image,
      caption: storyCaption(story.caption),
      controller: controller.storyController,
      duration: popUpStoryDuration(story),
      header: <TopTile imageUrl={user.image} name={user.name} isStar={user.accountType === 'star'} posted={story.posted} isMine inViewer={false} />,
      shown: false,
    };
    // Only the video type gets a video page; any other media type is built as an image page.
    return [story.mediaType === PostType.video ? StoryItem.pageVideo(options) : StoryItem.pageImage(options)];
  }, [story, user, controller]);
  return (
    <View style={[styles.surface, { width, height }]} testID="pop-up-story">
      <StoryView
        items={items}
        controller={controller.storyController}
        onFinished={close}
        onVerticalSwipe={(direction) => {
          // Swipes in other directions are ignored and leave the pop-up open.
          if (direction === Direction.down) close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#000000' },
});
