import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PostVideoView, SHARED_PLAYER_VIEWS } from '@/platform/video/post_video_view';
import type { PostVideoPlayer } from '@/platform/video/video_player';
import { closeFullScreenVideo, openFullScreenVideo } from '@/presentation/screens/video_play_screen/components/full_screen_video';
import { MaterialControlsCustom } from '@/presentation/screens/video_play_screen/components/material_controls_custom';
import type { PlayerViewController } from '@/presentation/screens/video_play_screen/video_play_screen_controller';

/**
 * A post's video filling its box, drawn (unseen) from the start of its set-up — a browser loads a
 * video only once a view shows it — and shown with the app's controls once `visible`; `fallback`
 * (a poster, a spinner) stands in until then. Its full-screen button opens the full-screen page.
 */
export const VideoWithControls = observer(function VideoWithControls({
  player,
  video,
  visible,
  fallback,
}: {
  player: PlayerViewController | null;
  video: PostVideoPlayer | null;
  visible: boolean;
  fallback: ReactNode;
}) {
  // While the video shows full screen, a phone draws it there only.
  const drawnElsewhere = !SHARED_PLAYER_VIEWS && player !== null && player.isFullScreen;
  return (
    <>
      {video && !video.released && !drawnElsewhere ? (
        <PostVideoView player={video} style={[styles.video, { opacity: visible ? 1 : 0 }]} />
      ) : null}
      {visible && player ? (
        <MaterialControlsCustom
          player={player}
          onToggleFullScreen={(enter) => (enter ? openFullScreenVideo(player) : closeFullScreenVideo(player))}
        />
      ) : (
        fallback
      )}
    </>
  );
});

const styles = StyleSheet.create({
  // A video element stretches only by its width and height, not by its four edges.
  video: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
