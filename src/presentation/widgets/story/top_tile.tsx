import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { timeAgo } from '../../../utils/time_ago';
import { useImageFailure } from '../common/failed_images';

const NO_PROFILE = require('../../../../assets/images/no_profile.png');

export interface TopTileProps {
  imageUrl: string | null;
  name: string;
  isStar: boolean;
  posted: Date;
  isMine: boolean;
  /** In the story viewer (50 from the top) or the own-story pop-up (20 from the top). */
  inViewer: boolean;
}

/** The header of a story item: the author's picture, name (or "My story"), star and posting time. */
export function TopTile({ imageUrl, name, isStar, posted, isMine, inViewer }: TopTileProps) {
  const { texts, language } = useLocale();
  const [failed, onError] = useImageFailure(imageUrl);
  const hasImage = !!imageUrl && !failed;
  return (
    <View style={[styles.tile, { top: inViewer ? 50 : 20 }]} pointerEvents="none" testID="story-top-tile">
      <View style={styles.leading} testID="story-top-tile-avatar">
        <View style={[styles.outer, hasImage || failed ? styles.white : null]}>
          {hasImage ? (
            <Image source={{ uri: imageUrl! }} style={styles.inner} onError={onError} />
          ) : (
            <Image source={NO_PROFILE} style={styles.inner} />
          )}
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title} testID="story-top-tile-name">
            {isMine ? texts.myStory : name}
          </Text>
          {isStar ? <MaterialIcons name="star" size={15} color={AppColors.primary} /> : null}
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.subtitle} testID="story-top-tile-time">
          {timeAgo(posted, language)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  leading: { width: 52, marginEnd: 16 },
  outer: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  inner: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1 },
  // The gap belongs to the row: a text (and an icon, drawn as text) takes the direction of its
  // own characters, so a margin on it could land on its far side under right-to-left.
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  title: { ...inter(700), color: '#FFFFFF', fontSize: 16, flexShrink: 1 },
  // As wide as its words and at the start of the column: right under the name in both directions.
  subtitle: { ...inter(400), color: '#FFFFFF', fontSize: 12, alignSelf: 'flex-start', maxWidth: '100%' },
});
