import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { find } from '@/di/registry';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { ProfileTileBody } from '@/presentation/widgets/home_header/profile_tile';

/**
 * One found user (picture, name, "@username"); a tap runs `onTap`, or else opens the
 * conversation with that user through the inbox.
 */
export function SearchUserTile({ user, onTap, testID }: { user: UsersSearchEntity; onTap?: () => void; testID?: string }) {
  const tap = () => {
    if (onTap) onTap();
    else void find(MessagesScreenControllerKey).createChat(user.id);
  };
  return (
    <Pressable testID={testID ?? `search-user-tile-${user.id}`} accessibilityRole="button" onPress={tap} style={styles.row}>
      <ProfileTileBody user={user} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
