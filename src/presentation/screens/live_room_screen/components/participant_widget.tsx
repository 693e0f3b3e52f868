/*
 * Draws one participant of a room as a tile. Two pure functions turn the tile's flags into a list
 * of badge icons and, for a remote tile, one line of text with its colour. The component stacks
 * these over the video, or over a grey box when there is no view, with a dark blur in between
 * while the camera is off. A long press of half a second calls a remote tile's `toggleAudio` when
 * it has one; the own tile has no such action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoTrackView } from '@/platform/video_room';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { NetworkQualityIndicator } from './network_quality_indicator';
import type { ParticipantTile } from './participant';

/**
 * Each value is used as it stands both as the MaterialIcons glyph name and as the end of the
 * badge's testID, so a rename has to suit both.
 */
type Badge = 'videocam-off' | 'mic-off' | 'volume-off';

/** The badges a tile shows, camera first. */
export function badgesOf(tile: Pick<ParticipantTile, 'audioEnabled' | 'videoEnabled' | 'audioEnabledLocally'>): Badge[] {
  const badges: Badge[] = [];
  if (!tile.videoEnabled) badges.push('videocam-off');
  // The two sound badges exclude each other: a microphone that is off hides the local mute. With
  // all three flags false the result is `['videocam-off', 'mic-off']`, without `volume-off`.
  if (!tile.audioEnabled) badges.push('mic-off');
  else if (!tile.audioEnabledLocally) badges.push('volume-off');
  return badges;
}

type TileTexts = ReturnType<typeof useLocalizations>;

/** A remote tile's line, with its colour, when it has any badge. */
export function lineOf(tile: Pick<ParticipantTile, 'audioEnabled' | 'videoEnabled' | 'audioEnabledLocally'>, texts: TileTexts): { text: string; light: boolean } | null {
  // The order decides the text: the case with both off has to come before the single ones, or it
  // would be reported as the microphone alone.
  if (!tile.videoEnabled && !tile.audioEnabled) return { text: texts.tileCameraAndMicOff, light: true };
  if (!tile.audioEnabled) return { text: texts.tileMicOff, light: false };
  if (!tile.videoEnabled) return { text: texts.tileCameraOff, light: true };
  // Reached with camera and microphone both on. A tile with its camera off that is also muted here
  // therefore says `tileCameraOff`, although its badges show both states.
  if (!tile.audioEnabledLocally) return { text: texts.tileMutedHere, light: false };
  return null;
}

function BadgeIcon({ name }: { name: Badge }) {
  return (
    <View testID={`tile-badge-${name}`} style={styles.badge}>
      <MaterialIcons name={name} size={18} color="#000000" />
    </View>
  );
}

/** One participant: the video (blurred while the camera is off), its badges and line, and the network meter. */
export function ParticipantWidget({ tile, testID }: { tile: ParticipantTile; testID?: string }) {
  const texts = useLocalizations();
  const badges = badgesOf(tile);
  // The own tile gets badges without a line, which leaves `lineOf` to the remote tiles.
  const line = tile.isRemote ? lineOf(tile, texts) : null;
  return (
    <Pressable accessibilityRole="button"
      testID={testID ?? (tile.isRemote ? `tile-remote-${tile.participantId ?? ''}` : 'tile-local')}
      accessibilityLabel={tile.isRemote ? spokenName(texts.roomParticipant, tile.view?.label) : texts.roomOwnVideo}
      delayLongPress={500}
      onLongPress={tile.isRemote && tile.toggleAudio ? tile.toggleAudio : undefined}
      style={[styles.tile, tile.isFlip && styles.flip]}
    >
      {tile.view ? <VideoTrackView source={tile.view} /> : <View testID="tile-grey-box" style={styles.grey} />}
      {!tile.videoEnabled && (
        <View testID="tile-blur" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </View>
      )}
      {badges.length > 0 &&
        (tile.isRemote ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <View style={styles.row}>
              {badges.map((badge) => (
                <BadgeIcon key={badge} name={badge} />
              ))}
            </View>
            {line && (
              <View style={styles.row}>
                <Text
                  testID="tile-line"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[styles.line, { color: line.light ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.26)' }]}
                >
                  {line.text}
                </Text>
              </View>
            )}
          </View>
        ) : (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.spread]}>
            {badges.map((badge) => (
              <BadgeIcon key={badge} name={badge} />
            ))}
          </View>
        ))}
      <NetworkQualityIndicator initialLevel={tile.networkQualityLevel} levelChanges={tile.networkQualityChanges} />
    </Pressable>
  );
}

/**
 * `spread` sets no direction, so the own tile's badges stand in a column, while `row` puts a
 * remote tile's side by side. `flip` mirrors the whole tile, with everything drawn inside it.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  flip: { transform: [{ scaleX: -1 }] },
  grey: { flex: 1, backgroundColor: '#9E9E9E' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  centre: { alignItems: 'stretch', justifyContent: 'center' },
  spread: { alignItems: 'stretch', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  badge: { width: 30, height: 30, borderRadius: 15, margin: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.24)', alignSelf: 'center' },
  line: {
    flexShrink: 1,
    fontSize: 15,
    marginHorizontal: 8,
    textShadowColor: '#000000',
    textShadowRadius: 1,
    textShadowOffset: { width: 0, height: 0 },
  },
});
