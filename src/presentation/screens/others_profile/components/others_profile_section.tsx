/*
 * Draws the top of another user's profile from the controller's current details and renders again
 * when the observed values change. Taps leave through two ways: the rank button calls a shared
 * action, and the counts go through the profile's slots to the follow lists. Nothing is drawn
 * until the details are there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { VerticalGradientFill } from '@/presentation/widgets/common/gradient_fill';
import { ProfileCountsBar } from '@/presentation/widgets/profile/profile_counts_bar';
import { ProfilePicture } from '@/presentation/widgets/profile/profile_picture';
import type { OthersProfileScreenController } from '../others_profile_screen_controller';
import { othersProfileSlots } from '../others_profile_slots';
import { ProfileBio } from './profile_bio';
import { openOthersRankSheet } from './others_profile_actions';

const AVATAR = 130;
/**
 * Used by both the rank button and the spacer that stands in for it, so the row is equally high
 * for ranked and unranked users.
 */
const RANK_HEIGHT = 32;

/** The header of another user's profile: picture, names, bio, rank and country, and the counts. */
export const OthersProfileSection = observer(function OthersProfileSection({ controller }: { controller: OthersProfileScreenController }) {
  // Both hooks come before the early return, so their order is the same with and without details.
  const theme = useAppTheme();
  const texts = useLocalizations();
  const details = controller.profileDetails;
  if (!details) return null;
  // Both conditions are needed: a ranked account of another kind gets the spacer, and so does a
  // "Normal" one without a rank.
  const showsRank = controller.hasRank && details.usertype === 'Normal';
  // When false, the handlers below are undefined rather than empty functions, and the counts are
  // then disabled instead of being buttons that do nothing.
  const counts = controller.countsRespond;
  // The first colour is the top of the card and the second its foot; the dark pair comes from the
  // theme's palette, so the card follows a switch of mode.
  const [top, bottom] = theme.dark ? [AppColors.darkSurface, AppColors.darkBackground] : ['#E8F6E6', AppColors.white];
  // The gradient is the card's first child, so the picture and texts are painted over it. A null
  // or empty bio takes no space, and a missing flag is left out. The counts bar stands outside the
  // card, after the 44 points the card keeps free at its foot; its second argument to the lists
  // picks the starting tab, 0 for followers and 1 for following.
  return (
    <View testID="others-profile-header" style={styles.header}>
      <View style={styles.card}>
        <VerticalGradientFill stops={[{ offset: 0, color: top }, { offset: 1, color: bottom }]} />
        <ProfilePicture image={details.userImage} gender={details.gender} size={AVATAR} testID="others-profile-avatar" />
        <View style={styles.nameRow}>
          <Text testID="others-profile-name" allowFontScaling={false} style={[theme.text_.titleMedium, styles.name]}>
            {details.name}
          </Text>
          {details.accountType === 'star' ? <MaterialIcons testID="others-profile-star" name="star" size={18} color={AppColors.primary} /> : null}
        </View>
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.username]}>{`@${details.username}`}</Text>
        {details.bio ? <ProfileBio bio={details.bio} /> : null}
        <View style={styles.rankRow}>
          {showsRank ? (
            <Pressable testID="others-profile-rank" accessibilityRole="button" onPress={() => openOthersRankSheet(controller)} style={styles.rank}>
              <Text allowFontScaling={false} style={[styles.rankText, { color: AppColors.primary }]}>
                {texts.profileRank}
              </Text>
            </Pressable>
          ) : (
            <View testID="others-profile-rank-space" style={styles.rankSpace} />
          )}
          {details.countryImage ? <Image source={{ uri: details.countryImage }} style={styles.flag} contentFit="cover" /> : null}
          <Text allowFontScaling={false} style={theme.text_.bodySmall}>{` ${details.country}`}</Text>
        </View>
        <View style={styles.countsSpace} />
      </View>
      <ProfileCountsBar
        testIDPrefix="others-profile"
        posts={details.postCount}
        followers={details.followersCount}
        following={details.followingCount}
        onFollowers={counts ? () => othersProfileSlots.openFollowLists(controller, 0) : undefined}
        onFollowing={counts ? () => othersProfileSlots.openFollowLists(controller, 1) : undefined}
      />
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card cuts the gradient to the rounded corners. The name may shrink
 * within a row of at most 90%, which leaves room for the star beside a long name.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 8 },
  card: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12, marginHorizontal: 12, borderRadius: 16, overflow: 'hidden' },
  // The name row and the user name read left to right in both languages.
  nameRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 4, maxWidth: '90%' },
  name: { ...inter(700), flexShrink: 1 },
  username: { writingDirection: 'ltr', marginTop: 2 },
  rankRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  rank: { height: RANK_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  rankSpace: { height: RANK_HEIGHT },
  rankText: { ...inter(600), fontSize: 13 },
  flag: { width: 20, height: 14, borderRadius: 2, marginStart: 6 },
  countsSpace: { height: 44 },
});
