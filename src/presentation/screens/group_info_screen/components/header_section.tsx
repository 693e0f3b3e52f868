import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import type { GroupEntity } from '@/domain/entities/chat/group_info_entities';

const GROUP_NO_PROFILE = require('../../../../../assets/images/group_no_profile.png');

/** How far the header is open: 1 fully expanded, 0 collapsed to the bar. */
export function expansionOf(height: number, expanded: number, collapsed: number): number {
  return Math.min(1, Math.max(0, (height - collapsed) / (expanded - collapsed)));
}

/** The group's picture, or the default group picture when there is none or it fails. */
export function GroupPicture({ image, size, testID }: { image: string | null; size: number; testID: string }) {
  const [failed, onError] = useImageFailure(image);
  const useDefault = !image || failed;
  return (
    <Image
      testID={useDefault ? `${testID}-default` : `${testID}-network`}
      source={useDefault ? GROUP_NO_PROFILE : { uri: image }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      onError={useDefault ? undefined : onError}
    />
  );
}

/**
 * The collapsing header: the avatar (radius 25 + 25·t) moves from the bottom start corner to the
 * bottom centre as the header opens, and the name fades in as it collapses.
 */
export const HeaderSection = observer(function HeaderSection({
  group,
  height,
  expanded,
  collapsed,
  top,
  onAvatar,
}: {
  group: GroupEntity;
  height: number;
  expanded: number;
  collapsed: number;
  /** The top system inset, part of both extents. */
  top: number;
  onAvatar: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { rtl, texts } = useLocale();
  const t = expansionOf(height - top, expanded, collapsed);
  const radius = 25 + 25 * t;
  const startInset = 50 * (1 - t);
  const centre = (width - radius * 2) / 2;
  const offset = startInset + (centre - startInset) * t;
  return (
    <View testID="group-info-header" pointerEvents="box-none" style={[styles.header, { height, backgroundColor: theme.appBar.background }]}>
      <Pressable
        testID="group-info-avatar"
        accessibilityRole="imagebutton"
        accessibilityLabel={texts.controlChangeGroupPicture}
        onPress={onAvatar}
        style={[styles.avatar, { bottom: 10, width: radius * 2, height: radius * 2 }, rtl ? { right: offset } : { left: offset }]}
      >
        <GroupPicture image={group.userImage} size={radius * 2} testID="group-info-avatar-picture" />
      </Pressable>
      <Text
        testID="group-info-header-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[styles.name, { color: theme.appBar.icon, opacity: 1 - t, maxWidth: width - 160 }, rtl ? { right: 120, textAlign: 'right' } : { left: 120 }]}
      >
        {group.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  avatar: { position: 'absolute' },
  name: { position: 'absolute', bottom: 25, fontSize: 17, ...inter(600) },
});
