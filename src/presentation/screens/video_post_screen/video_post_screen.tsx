import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { VideoWithControls } from '@/presentation/screens/video_play_screen/components/video_with_controls';
import { ComposerScreen } from '../image_post_screen/components/composer_parts';
import { VideoPostScreenController } from './video_post_screen_controller';

/** The picked video with the app's controls; a spinner until it is ready. It does not start by itself. */
const Preview = observer(function Preview({ controller }: { controller: VideoPostScreenController }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const side = Math.max(0, width - 32);
  const player = controller.previewPlayer;
  const ready = player !== null && !player.released;
  // Drawn (unseen) while it loads: a browser loads a video only once a view shows it.
  const video = ready ? player.video : controller.preparing;
  return (
    <View testID="video-post-preview" style={[styles.card, { width: side, height: side, backgroundColor: theme.card }]}>
      <VideoWithControls
        player={player}
        video={video}
        visible={ready}
        fallback={<ActivityIndicator testID="video-post-preview-loading" size="small" color={AppColors.primary} />}
      />
    </View>
  );
});

/** The video composer ("New video post"); its controller is put by the sheet that opened it. */
export function VideoPostScreen() {
  return (
    <ComposerScreen
      controllerKey={VideoPostScreenController}
      testID="video-post-screen"
      title={(texts) => texts.newVideoPostTitle}
      renderPreview={(controller) => <Preview controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
