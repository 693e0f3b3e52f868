import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ProfileTileBody } from '@/presentation/widgets/home_header/profile_tile';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * A found user in the tournament page's sheets (not the shared profile row, whose tap opens the
 * profile): the same picture, name and "@username", and a "+" that turns into a spinner on the
 * busy row. The row and its mark both run `onSelect`.
 */
export function TournamentProfileTile({ profile, onSelect, isBusy, index, busyIndex }: { profile: UsersSearchEntity; onSelect: () => void; isBusy: boolean; index: number; busyIndex: number | null }) {
  const theme = useAppTheme();
  const busy = isBusy && busyIndex === index;
  return (
    <Pressable testID={`tprofile-tile-${index}`} accessibilityRole="button" onPress={onSelect} style={styles.row}>
      <ProfileTileBody user={profile} />
      {/* The plus does what the row does: the row speaks for both. */}
      <Pressable testID={`tprofile-add-${index}`} {...UNSPOKEN_PART} onPress={onSelect} style={styles.action}>
        {busy ? <ActivityIndicator testID={`tprofile-busy-${index}`} size={20} color={theme.onSurface} /> : <MaterialIcons name="add" size={24} color={theme.icon} />}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  action: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
