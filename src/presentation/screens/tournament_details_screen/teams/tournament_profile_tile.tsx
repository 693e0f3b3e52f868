import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/**
 * A found user in the tournament page's sheets (not the shared profile row, whose tap opens the
 * profile): picture, name, "@username", and a "+" that turns into a spinner on the busy row. The
 * row and its mark both run `onSelect`.
 */
export function TournamentProfileTile({ profile, onSelect, isBusy, index, busyIndex }: { profile: UsersSearchEntity; onSelect: () => void; isBusy: boolean; index: number; busyIndex: number | null }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const [failed, onFailed] = useImageFailure(profile.image);
  const remote = profile.image !== null && profile.image !== '' && !failed;
  const busy = isBusy && busyIndex === index;
  return (
    <Pressable testID={`tprofile-tile-${index}`} accessibilityRole="button" onPress={onSelect} style={styles.row}>
      <Image source={remote ? { uri: profile.image! } : NO_PROFILE} style={styles.avatar} contentFit="cover" onError={onFailed} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
          {profile.name}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[styles.username, { color: theme.dark ? '#E8E8E8' : AppColors.black, textAlign: rtl ? 'right' : 'left' }]}>
          {`@${profile.username}`}
        </Text>
      </View>
      <Pressable testID={`tprofile-add-${index}`} accessibilityRole="button" onPress={onSelect} style={styles.action}>
        {busy ? <ActivityIndicator testID={`tprofile-busy-${index}`} size={20} color={theme.onSurface} /> : <MaterialIcons name="add" size={24} color={theme.icon} />}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { ...inter(600), fontSize: 13, letterSpacing: 0.6 },
  username: { ...inter(400), fontSize: 12, writingDirection: 'ltr', marginTop: 2 },
  action: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
