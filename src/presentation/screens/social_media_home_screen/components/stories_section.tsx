/*
 * Draws the horizontal row of round story tiles from home.stories and turns their taps into
 * navigation. StoriesSection is an observer, so it draws again when the observable lists it reads
 * change; it picks the ring, label and tap of each Tile, which in turn draws StoryTileImage and
 * the badge or tag laid over it. Adding a story passes the login check first, opening one waits
 * for the story time before the viewer's page is pushed, and joining a live room opens its page
 * before that page's controller is asked for the room.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { UserStoryEntity } from '../../../../domain/entities/feed/story_entity';
import { StoriesArgs } from '../../../../domain/entities/feed/stories_args';
import { loginPopUp } from '../../../core/login_pop_up';
import { useLocalizations } from '../../../l10n/app_localizations';
import { Nav } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { AppColors, cacheSize, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { askController, askOpenedScreen, homeSheetHooks } from '@/presentation/core/contracts/home_header';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { isUsableAddress } from '../../../widgets/feed/media_box';
import { useImageFailure } from '../../../widgets/common/failed_images';
import type { SocialMediaHomeScreenController } from '../social_media_home_screen_controller';
import { LiveJoinRoomScreenControllerKey, StoriesScreenControllerKey } from '../home_screen_contracts';
import { LiveTag } from './live_tag';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/**
 * The import sits inside a function, so the viewer's module is requested when this is called, not
 * when the tray's module loads. Later calls resolve to the module already loaded.
 */
const storiesViewerCode = () => import('@/presentation/screens/stories_screen/stories_screen');

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');
const TILE = 70;
/**
 * The ring's border lies inside the 70 point tile: 70 - 2 * 2 = 66 points remain, so a picture of
 * 64.6 leaves a gap of 0.7 on each side between it and the ring.
 */
const INNER = 64.6;
const SEEN_RING = '#9E9E9E';
const LIVE_RING = '#D9D9D9';

/** The picture inside a tray tile; the default picture when there is none or it cannot be loaded. */
export function StoryTileImage({ image }: { image: string | null | undefined }) {
  const [failed, onError] = useImageFailure(image);
  // A missing address, one that isUsableAddress rejects and one whose loading failed all end in
  // the bundled picture. The failure flag comes from the hook whose handler is given to the Image
  // as onError, so a failed load switches the source on the next render.
  const usable = isUsableAddress(image) && !failed;
  return (
    <Image
      source={usable ? { uri: image, width: cacheSize(INNER), height: cacheSize(INNER) } : NO_PROFILE}
      style={styles.image}
      contentFit="cover"
      onError={onError}
    />
  );
}

/**
 * The round plus button pinned to the tile's bottom corner at the end side, which follows the
 * reading direction. It is 22 points wide, and hitSlop lets touches land up to 4 points outside
 * it, as far as the parent's bounds allow.
 */
function AddBadge({ onPress }: { onPress: () => void }) {
  const texts = useLocalizations();
  return (
    <Pressable testID="story-add-badge" accessibilityRole="button" accessibilityLabel={texts.controlAddStory} onPress={onPress} style={styles.badge} hitSlop={4}>
      <MaterialIcons name="add" size={17} color="#FFFFFF" />
    </Pressable>
  );
}

/** One tile of the tray: the picture is the tile's control; a badge or a tag it holds sits beside it. */
function Tile({
  ring,
  image,
  label,
  onPress,
  testID,
  children,
}: {
  /**
   * Null draws no border at all; a colour draws a 2 point ring.
   */
  ring: string | null;
  image: string | null | undefined;
  /** What a tap does, with whose story it is. */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn after the picture's Pressable and outside it, so it lies over the picture, and a tap on
   * a badge runs the badge's own onPress instead of the tile's.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.tile, ring !== null && { borderColor: ring, borderWidth: 2 }]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.inner}>
        <StoryTileImage image={image} />
      </Pressable>
      {children}
    </View>
  );
}

/** The stories tray: add a story, own stories, live rooms, then other users' stories. */
export const StoriesSection = observer(function StoriesSection({ home }: { home: SocialMediaHomeScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();

  // A truthy answer from loginPopUp ends the tap here. The sheet is reached through a hook that
  // may be unset, in which case the tap does nothing further.
  const addStory = async () => {
    if (await loginPopUp()) return;
    if (homeSheetHooks.openStorySheet) homeSheetHooks.openStorySheet();
  };
  // The index counts within the list passed along with it, so both must come from the same array:
  // the third tile of other users passes userStories with index 2. The story time is awaited first
  // because it travels in the page's arguments.
  const openStories = async (stories: UserStoryEntity[], index: number, isMine: boolean) => {
    const storyTime = await home.getStoryTime();
    // The viewer's controller (and its key) comes with the viewer's code, loaded on its first opening.
    void Nav.toNamed(RouteNames.storiesScreen, {
      arguments: new StoriesArgs(stories, index, isMine, storyTime),
      then: (route) =>
        void inPageWithFeatureCode(route, storiesViewerCode, () => askController(StoriesScreenControllerKey, (screen) => screen.start())),
    });
  };
  // The room name goes out twice, as the page's argument and to getData on the controller of the
  // opened screen. The page is opened first, since the request that follows is meant for that
  // screen.
  const joinLive = (roomName: string) => {
    void Nav.toNamed(RouteNames.liveJoinRoomScreen, { arguments: roomName });
    askOpenedScreen(LiveJoinRoomScreenControllerKey, (room) => room.getData(roomName));
  };
  // Only an explicit true gives the grey ring; false, null and undefined all count as not fully
  // seen and get the primary colour.
  const ringOf = (story: UserStoryEntity) => (story.allPostsSeen === true ? SEEN_RING : AppColors.primary);

  // The separate add tile appears only while there are no own stories; otherwise each own tile
  // carries the add badge. With no own stories, 1 live room and 3 stories of others the row has 1
  // + 1 + 3 = 5 tiles; with 2 own stories it has 2 + 1 + 3 = 6.
  return (
    <View testID="stories-section" style={styles.section}>
      <Text style={[styles.title, { color: theme.text }]}>{texts.storiesTitle}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {home.stories.myStories.length === 0 ? (
          <Tile ring={null} image={home.stories.userImage} label={texts.controlAddStory} onPress={() => void addStory()} testID="story-add-tile">
            <AddBadge onPress={() => void addStory()} />
          </Tile>
        ) : null}
        {home.stories.myStories.map((story, index) => (
          <Tile key={`mine-${index}`} ring={ringOf(story)} image={story.user.image} label={texts.controlYourStory} onPress={() => void openStories(home.stories.myStories, index, true)} testID={`story-mine-${index}`}>
            <AddBadge onPress={() => void addStory()} />
          </Tile>
        ))}
        {home.stories.userLives.map((live, index) => (
          <Tile key={`live-${index}`} ring={LIVE_RING} image={live.user.image} label={spokenName(texts.controlJoinLive, live.user.name)} onPress={() => joinLive(live.roomName)} testID={`story-live-${index}`}>
            <LiveTag />
          </Tile>
        ))}
        {home.stories.userStories.map((story, index) => (
          <Tile key={`user-${index}`} ring={ringOf(story)} image={story.user.image} label={spokenName(texts.controlOpenStory, story.user.name)} onPress={() => void openStories(home.stories.userStories, index, false)} testID={`story-user-${index}`} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Radii of half the width make the tile, picture and badge round. The inner view needs overflow
 * hidden to clip the square image to that circle, and its dark background shows wherever the image
 * has not drawn.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  title: { ...inter(600), fontSize: 15, paddingHorizontal: 20, marginBottom: 20 },
  row: { paddingHorizontal: 14, gap: 14 },
  tile: { width: TILE, height: TILE, borderRadius: TILE / 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2, overflow: 'hidden', backgroundColor: '#343C42' },
  image: { width: INNER, height: INNER },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
