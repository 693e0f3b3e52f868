/*
 * Draws one member of a list and opens that member's profile on a tap. `openMember` asks the
 * `AuthController` who is signed in and sends the own row to the Profile tab, any other to the
 * profile route. The row holds one piece of state, whether its picture failed, and leaves the end
 * part to the caller.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { registry } from '@/di/registry';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { AuthController } from '@/presentation/core/auth_controller';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { leftToRightText } from '@/presentation/theme/left_to_right_text';
import { useAppTheme } from '@/presentation/theme/theme_mode';

const NO_PROFILE = require('../../../assets/images/no_profile.png');

/** A member's row: the own row opens the own Profile tab, another's the member's profile. */
export async function openMember(member: UsersSearchEntity): Promise<void> {
  const me = await registry.find(AuthController).getUser();
  // Compared as text, since the member's id is a string. A guest gets null and so goes to the
  // profile route for any row.
  if (me !== null && String(me.userId) === member.id) {
    // `loadProfile` is false here, whereas `openUserProfile` in the profile tile passes true for
    // the same tab.
    enterTabShell({ tab: Screens.socialMediaProfile, loadProfile: false });
    return;
  }
  openRoute(RouteNames.othersProfileScreen, { arguments: member.id });
}

/** One member in a list: the running number (index + 1) when given, picture, name, "@username", end part. */
export function MemberListTile({ user, trailing, index }: { user: UsersSearchEntity; trailing?: ReactNode; index?: number }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // Starts false on mount and only ever turns true, so a failed picture is not requested again
  // while the row stays mounted.
  const [failed, setFailed] = useState(false);
  // Both a null and an empty image count as no picture and give the bundled one.
  const source = user.image && !failed ? { uri: user.image } : NO_PROFILE;
  return (
    <Pressable testID={`member-tile-${user.username}`} accessibilityRole="button" onPress={() => void openMember(user)} style={styles.row}>
      {index !== undefined ? <Text style={[styles.index, { color: theme.text }]}>{index + 1}</Text> : null}
      <Image source={source} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
      <View style={styles.names}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
          {user.name}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.username, leftToRightText(rtl), { color: theme.secondaryText }]}>
          @{user.username}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * `names` takes the free width, so `trailing` sits at the row's end. The number's minimum width of
 * 18 keeps the pictures in one column while the numbers are short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10, gap: 10 },
  index: { fontSize: 14, fontWeight: '600', minWidth: 18 },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  username: { fontSize: 13 },
});
