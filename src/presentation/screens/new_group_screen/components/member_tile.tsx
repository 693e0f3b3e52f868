/*
 * Draws one search result as a pressable row with a checkbox. The row keeps no tick of its own: it
 * asks the shared controller whether the user is chosen, and a press asks the controller to
 * toggle. The tick therefore also follows a removal made in the strip.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ProfileTileBody } from '@/presentation/widgets/home_header/profile_tile';
import { NewGroupScreenController } from '../new_group_screen_controller';

/** One found user with the box that ticks them as a member. */
export const MemberTile = observer(function MemberTile({ user }: { user: UsersSearchEntity }) {
  const controller = useFind(NewGroupScreenController);
  const theme = useAppTheme();
  // Compared by id, so a new entity for the same user from a later search still shows ticked.
  // Reading it during render is what makes the observer redraw.
  const checked = controller.isSelected(user);
  return (
    <Pressable
      testID={`member-tile-${user.id}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => controller.toggle(user)}
      style={styles.row}
    >
      <ProfileTileBody user={user} />
      <MaterialIcons testID={`member-tile-${user.id}-${checked ? 'ticked' : 'unticked'}`} name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={checked ? AppColors.primary : theme.icon} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
