import { StyleSheet, Text, View } from 'react-native';
import type { TrackViewSource } from './video_room';

/** A labelled box standing for a video track where no camera picture can be drawn. */
export function PlaceholderTrackView({ source }: { source: TrackViewSource }) {
  return (
    <View style={styles.box} testID={`video-view-${source.kind}-${source.participantSid}`} accessibilityLabel={`video ${source.label}`}>
      <Text style={styles.label} numberOfLines={1}>
        {source.label}
      </Text>
    </View>
  );
}

/** Nothing to mount: the client needs no view of its own on this platform. */
export function PlainVideoRoomHost() {
  return null;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#37474F' },
  label: { color: '#FFFFFF', fontSize: 14 },
});
