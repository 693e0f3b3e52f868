import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PostType } from '../../../../domain/entities/feed/feed_entity';
import type { StoryEntity, UserDetailsEntity, UserStoryEntity } from '../../../../domain/entities/feed/story_entity';
import type { StoryController } from '../../../../utils/story_view/story_controller';
import { Direction } from '../../../../utils/story_view/story_enums';
import { viewerStoryDuration } from '../../../../utils/story_view/story_durations';
import { useLocalizations } from '../../../l10n/app_localizations';
import { Nav } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { StoryItem } from '../../../widgets/story/story_item';
import { StoryView } from '../../../widgets/story/story_view';
import { TopTile } from '../../../widgets/story/top_tile';
import type { StoriesScreenController } from '../stories_screen_controller';
import { useOwnClose } from '@/presentation/routes/own_close';

/** The white, centred caption of a story item; none when the story has no caption. */
export function storyCaption(caption: string | null): React.ReactNode | null {
  if (caption === null) return null;
  return (
    <Text style={styles.caption} testID="story-caption">
      {caption}
    </Text>
  );
}

/** One player item for a story of the viewer. */
export function viewerStoryItem(
  story: StoryEntity,
  user: UserDetailsEntity,
  { controller, isMine, storyTime }: { controller: StoryController; isMine: boolean; storyTime: number | null },
): StoryItem {
  const options = {
    url: story.image,
    caption: storyCaption(story.caption),
    controller,
    duration: viewerStoryDuration(story, storyTime),
    header: (
      <TopTile
        imageUrl={user.image}
        name={user.name}
        isStar={user.accountType === 'star'}
        posted={story.posted}
        isMine={isMine}
        inViewer
      />
    ),
    shown: story.postSeen === true,
  };
  return story.mediaType === PostType.video ? StoryItem.pageVideo(options) : StoryItem.pageImage(options);
}

export interface StoryPageProps {
  controller: StoriesScreenController;
  page: number;
  entry: UserStoryEntity;
}

/** One user's page of the viewer: a player over the user's stories, and the edit button on one's own. */
export function StoryPage({ controller, page, entry }: StoryPageProps) {
  const close = useOwnClose();
  const texts = useLocalizations();
  const args = controller.storiesArgs;
  const isMine = args?.isMine ?? false;
  // The seen flags are read as the page is built: a page built again starts at the first unseen story.
  const items = useMemo(
    () => entry.story.map((story) => viewerStoryItem(story, entry.user, { controller: controller.storyController, isMine, storyTime: args?.storyTime ?? null })),
    [entry, controller, isMine, args],
  );
  return (
    <View style={styles.page} testID={`story-page-${page}`}>
      <StoryView
        items={items}
        controller={controller.storyController}
        onFinished={() => controller.onPageFinished(page, close)}
        onItemShown={(_item, index) => controller.onItemShown(page, index)}
        onVerticalSwipe={(direction) => {
          if (direction === Direction.down) close();
        }}
      />
      {isMine ? (
        <Pressable
          testID="story-edit"
          accessibilityRole="button"
          accessibilityLabel={texts.storyEdit}
          style={styles.edit}
          onPress={() => Nav.offNamed(RouteNames.myStoryManagementScreen)}
        >
          <MaterialIcons name="edit" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  // At the top corner on the trailing side: the right one, the left one under right-to-left.
  edit: { position: 'absolute', top: 60, end: 20, padding: 4 },
});
