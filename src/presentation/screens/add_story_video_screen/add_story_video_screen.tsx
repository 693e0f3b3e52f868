/*
 * Shows either a button for choosing a video or a card previewing the chosen one, depending on
 * whether the controller holds a file. The controller moves the card through its stages: no player
 * yet, a player still loading, a loaded preview, or a failure text. The views only read that
 * state, and as observers they redraw when it changes. Picking, measuring and sending all stay in
 * the controller, reached through the shared page and the button.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '../../../di/use_find';
import { PreviewPlayerView } from '../../../platform/media_picker';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { AssetIcon } from '../../widgets/home_header/asset_icon';
import { NewStoryPage, usePickOnOpen } from '../add_story_screen/components/new_story_page';
import { AddStoryVideoScreenController } from './add_story_video_screen_controller';

/** The chosen video in a card, with the player's controls once it has loaded. */
const VideoPreviewCard = observer(function VideoPreviewCard({ controller }: { controller: AddStoryVideoScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // A loaded preview wins over a loading player. The controller sets preview and clears
  // loadingPlayer in one action, so no render falls between the two and unmounts the player view.
  // Both are null while an earlier player is being released, and then only the spinner shows.
  const player = controller.preview?.player ?? controller.loadingPlayer;
  // Until this is true the player is mounted but fully transparent under the spinner, because it
  // has to be drawn in order to load.
  const loaded = controller.preview !== null;
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="story-video-preview">
      {controller.previewFailed ? (
        <Text style={[theme.text_.bodyMedium, styles.failed]}>{texts.storyVideoUnplayable}</Text>
      ) : (
        <View style={[styles.player, { aspectRatio: controller.videoAspect }]}>
          {player ? (
            <View style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}>
              <PreviewPlayerView player={player} style={styles.fill} testID="story-video-player" />
            </View>
          ) : null}
          {loaded ? null : <ActivityIndicator testID="story-video-loading" size={20} color={theme.onSurface} style={styles.spinner} />}
        </View>
      )}
    </View>
  );
});

/** "New story" for a video: recorded or picked, previewed, captioned and sent with its length. */
export const AddStoryVideoScreen = observer(function AddStoryVideoScreen() {
  // Every opening has a controller of its own, closed with the screen.
  const controller = usePutFresh(AddStoryVideoScreenController, () => new AddStoryVideoScreenController());
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Must follow the controller's creation, since it clears that controller and starts the camera
  // on it. If the camera is cancelled, the file stays null and the button below remains as the way
  // to choose again.
  usePickOnOpen(controller);
  // Sending is enabled as soon as a file exists, before its length is known; storyPublish answers
  // an early tap with the "preparing" message instead of sending.
  const video = controller.videoFile;
  return (
    <NewStoryPage controller={controller} canSend={video !== null} testID="add-story-video-screen">
      {video ? (
        <View style={styles.body}>
          <VideoPreviewCard controller={controller} />
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.controlChooseVideo} testID="add-story-media" style={styles.body} onPress={() => controller.imageAdd()}>
          <AssetIcon path="assets/images/stories_icon.svg" size={50} color={theme.text} />
        </Pressable>
      )}
    </NewStoryPage>
  );
});

/**
 * The player's aspectRatio of 1 is only a base, overridden inline by videoAspect: a 720 by 1280
 * video gives 0.5625, so a box 320 wide becomes about 569 high. The hidden style uses opacity so
 * the player keeps its place and size while loading.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: 10,
    borderRadius: 8,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    width: '90%',
    maxHeight: '100%',
  },
  player: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  failed: { textAlign: 'center', padding: 20 },
});
