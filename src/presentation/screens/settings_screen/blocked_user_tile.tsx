import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { spokenName, UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';
import { useLocalizations } from '@/presentation/l10n/app_localizations';

const NO_PROFILE = require('../../../../assets/images/no_profile.png');

export interface BlockedUserTileProps {
  testID: string;
  /** The picture's address; none (or one that fails) shows the default picture. */
  image: string | null;
  name: string;
  /** The user's id as text: the picture opens that profile. */
  userId: string;
  buttonText: string;
  onButton: () => void;
  /** The button shows a spinner and takes no taps. */
  busy: boolean;
  /** The row's tap; the user's profile unless given. */
  onTap?: () => void;
}

const openProfile = (userId: string) => openRoute(RouteNames.othersProfileScreen, { arguments: userId });

/**
 * A blocked or restricted user: picture, name and one action button. The name is the row's named
 * part; the picture opens the profile (unspoken when that is what the name does too) and the button
 * sits beside them.
 */
export function BlockedUserTile({ testID, image, name, userId, buttonText, onButton, busy, onTap }: BlockedUserTileProps) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const texts = useLocalizations();
  const source = image && !failed ? { uri: image } : NO_PROFILE;
  const picture = onTap ? { accessibilityRole: 'button' as const, accessibilityLabel: spokenName(texts.controlOpenProfile, name) } : UNSPOKEN_PART;
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}-picture`} {...picture} onPress={() => openProfile(userId)}>
        <Image source={source} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
      </Pressable>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? (() => openProfile(userId))} style={styles.names}>
        <Text testID={`${testID}-name`} numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        aria-busy={busy} aria-disabled={busy}
        onPress={busy ? undefined : onButton}
        style={styles.button}
      >
        {busy ? <ActivityIndicator testID={`${testID}-spinner`} size="small" color={AppColors.white} /> : <Text style={styles.buttonText}>{buttonText}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  picture: { width: 55, height: 55, borderRadius: 28 },
  names: { flex: 1, marginHorizontal: 12 },
  // As wide as its words at the start: an English name stays beside the picture on an Arabic page.
  name: { ...inter(500), fontSize: 14, alignSelf: 'flex-start', maxWidth: '100%' },
  button: { minWidth: 90, height: 34, borderRadius: 8, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  buttonText: { ...inter(500), fontSize: 13, color: AppColors.white },
});
