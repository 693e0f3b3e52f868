import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DoubleTextContainer } from '@/presentation/widgets/common/double_text_container';

/** The vertical line between two counts, in the theme's divider colour. */
export function ProfileDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dark ? AppColors.darkDivider : AppColors.lightSurface }]} />;
}

function Count({ value, label, onPress, testID }: { value: number | undefined; label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.cell}>
      <DoubleTextContainer value={value === undefined ? '' : String(value)} label={label} />
    </Pressable>
  );
}

export interface ProfileCountsBarProps {
  posts: number | undefined;
  followers: number | undefined;
  following: number | undefined;
  /** Opens the followers; without it the count takes no tap. */
  onFollowers?: () => void;
  /** Opens the followed users; without it the count takes no tap. */
  onFollowing?: () => void;
  /** The cells are "<prefix>-posts-count", "<prefix>-followers-count" and "<prefix>-following-count". */
  testIDPrefix: string;
}

/** A profile's counts in the green-edged box that overlaps the header's card: posts, followers, following. */
export function ProfileCountsBar({ posts, followers, following, onFollowers, onFollowing, testIDPrefix }: ProfileCountsBarProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View style={[styles.counts, { backgroundColor: theme.background }]}>
      <Count testID={`${testIDPrefix}-posts-count`} value={posts} label={texts.profilePosts} />
      <ProfileDivider />
      <Count testID={`${testIDPrefix}-followers-count`} value={followers} label={texts.profileFollowers} onPress={onFollowers} />
      <ProfileDivider />
      <Count testID={`${testIDPrefix}-following-count`} value={following} label={texts.profileFollowing} onPress={onFollowing} />
    </View>
  );
}

const styles = StyleSheet.create({
  counts: {
    width: 300.6,
    height: 70.6,
    marginTop: -35,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
  },
  cell: { flex: 1 },
  divider: { width: 2, height: 70 },
});
