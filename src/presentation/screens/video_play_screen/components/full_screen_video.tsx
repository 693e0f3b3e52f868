import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { allowAnyOrientation, lockPortrait } from '../../../../platform/system_overlay';
import { PostVideoView } from '../../../../platform/video/post_video_view';
import { showDialog } from '../../../core/overlay';
import type { PlayerViewController } from '../video_play_screen_controller';
import { MaterialControlsCustom } from './material_controls_custom';

/** The close step of each player's open full-screen page. */
const openPages = new Map<PlayerViewController, () => void>();

/**
 * Shows the video full screen, above every page, with the same controls; the phone may turn
 * meanwhile. The exit button, a vertical drag over the video and the back step close it, and
 * the video plays on in its card.
 */
export function openFullScreenVideo(player: PlayerViewController): void {
  if (player.released || openPages.has(player)) return;
  player.setFullScreen(true);
  void allowAnyOrientation().catch(() => undefined);
  void showDialog(
    (close) => {
      openPages.set(player, () => close());
      return <FullScreenVideo player={player} onClose={() => close()} />;
    },
    { barrierDismissible: false },
  );
}

/** Closes the player's full-screen page, if open. */
export function closeFullScreenVideo(player: PlayerViewController): void {
  openPages.get(player)?.();
}

const FullScreenVideo = observer(function FullScreenVideo({ player, onClose }: { player: PlayerViewController; onClose: () => void }) {
  // A player let go meanwhile (the app went to the background) takes its page with it.
  const released = player.released;
  useEffect(() => {
    if (released) onClose();
  }, [released, onClose]);
  // However the page goes (its button, a drag, the back step), the video is back in its card.
  useEffect(
    () => () => {
      openPages.delete(player);
      player.setFullScreen(false);
      void lockPortrait().catch(() => undefined);
    },
    [player],
  );
  if (released) return null;
  return (
    <View testID="video-full-screen" style={styles.page}>
      <PostVideoView player={player.video} style={styles.video} />
      <MaterialControlsCustom player={player} fullScreen onToggleFullScreen={(enter) => !enter && onClose()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  video: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
