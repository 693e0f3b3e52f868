/*
 * Draws the header of the own profile from the controller's `profileDetails` and `hasRank`. Both
 * components are MobX observers without state of their own, so a new profile on the controller
 * redraws them although their props stay the same. Presses leave through the share helper, the
 * picture sheet, the controller's `rankFn` or `myProfileSlots`, which supplies the edit button and
 * the follow lists. Until a profile is there the layout still stands, with empty texts and spacers
 * in place of the missing parts.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { haptics } from '@/platform/haptics';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { VerticalGradientFill } from '@/presentation/widgets/common/gradient_fill';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { showStarUserMessage } from '@/presentation/widgets/home_header/star_user_message';
import { ProfileCountsBar } from '@/presentation/widgets/profile/profile_counts_bar';
import { ProfilePicture } from '@/presentation/widgets/profile/profile_picture';
import { shareProfile } from '@/presentation/widgets/profile/profile_share';
import { ProfileBio } from '@/presentation/screens/others_profile/components/profile_bio';
import type { SocialMyProfileScreenController } from '../social_my_profile_screen_controller';
import { showProfileImageSheet } from './profile_image_bottom_sheet';
import { myProfileSlots } from './profile_slots';

/**
 * Used both for the box and for the picture inside it. The camera badge is placed against the
 * box's corner, so the two sizes must stay equal for the badge to sit on the picture's edge.
 */
const PICTURE = 126;
/**
 * Half of it is the corner radius, 34 / 2 = 17, which makes the badge a circle.
 */
const BADGE = 34;
/**
 * Shared by the Rank button and the empty space that replaces it, so the rows below do not move
 * when Rank appears or goes.
 */
const RANK_HEIGHT = 32;

/** The counts bar: posts, followers and following; the two lists open through their slot. */
export const ProfileCounts = observer(function ProfileCounts({ controller }: { controller: SocialMyProfileScreenController }) {
  // Without a profile the three counts reach the bar as undefined, not as 0, so the bar can tell
  // "not known yet" from "none".
  const details = controller.profileDetails;
  return (
    <ProfileCountsBar
      testIDPrefix="profile"
      posts={details?.postCount}
      followers={details?.followersCount}
      following={details?.followingCount}
      onFollowers={() => myProfileSlots.openFollowLists(controller, 0)}
      onFollowing={() => myProfileSlots.openFollowLists(controller, 1)}
    />
  );
});

/** The own profile's header: share and edit, the picture with its camera badge, names, bio, rank and country, the counts. */
export const ProfileSection = observer(function ProfileSection({ controller }: { controller: SocialMyProfileScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const details = controller.profileDetails;
  // Null while the slot is empty. The row then draws a space of 86 x 30 instead, which keeps the
  // button's place at the end of the row.
  const EditButton = myProfileSlots.EditButton;
  // Both must hold: a 'Store' account gets no Rank even with a ranked sport, and a 'Normal' one
  // gets none without. The comparison is case-sensitive, and a missing profile counts as not
  // 'Normal'.
  const showsRank = controller.hasRank && details?.usertype === 'Normal';
  // The order counts: the first colour goes to offset 0 and the second to offset 1 of the
  // gradient.
  const [top, bottom] = theme.dark ? [AppColors.darkSurface, AppColors.darkBackground] : ['#E8F6E6', AppColors.white];
  // With `details` still null, a press on share does nothing, the name is an empty string and the
  // username line is left out. The help icon shows in that state too, because a missing account
  // type is not 'star'.
  return (
    <View testID="profile-header" style={styles.header}>
      <View style={styles.card}>
        <VerticalGradientFill stops={[{ offset: 0, color: top }, { offset: 1, color: bottom }]} />
        <View style={styles.topRow}>
          <Pressable testID="profile-share" accessibilityRole="button" accessibilityLabel={texts.share} hitSlop={8} onPress={() => details && void shareProfile(details.username)}>
            <AssetIcon path="assets/images/share_icon.svg" size={22} color={theme.icon} />
          </Pressable>
          {EditButton ? <EditButton controller={controller} /> : <View style={styles.editSpace} />}
        </View>
        <View style={styles.pictureBox}>
          <ProfilePicture testID="profile-picture" image={details?.userImage} gender={details?.gender} size={PICTURE} />
          <Pressable
            testID="profile-camera"
            accessibilityRole="button"
            accessibilityLabel={texts.changePicture}
            onPress={() => showProfileImageSheet(controller)}
            style={[styles.badge, { backgroundColor: AppColors.primary, borderColor: theme.background }]}
          >
            <MaterialIcons name="camera-alt" size={18} color={AppColors.white} />
          </Pressable>
        </View>
        <View style={styles.nameRow}>
          <Text testID="profile-name" numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={[theme.text_.titleMedium, styles.name]}>
            {details?.name ?? ''}
          </Text>
          {details?.accountType === 'star' ? (
            <View testID="profile-star">
              <MaterialIcons name="star" size={18} color={AppColors.primary} />
            </View>
          ) : (
            <Pressable
              testID="profile-star-help"
              accessibilityRole="button"
              accessibilityLabel={texts.controlStarHelp}
              hitSlop={8}
              onPress={() => {
                // The vibration is neither awaited nor allowed to fail loudly: a rejection is
                // swallowed here, so it cannot surface as an unhandled rejection or hold back the
                // message below.
                void haptics.vibrate().catch(() => undefined);
                void showStarUserMessage();
              }}
            >
              <MaterialIcons name="help-outline" size={16} color={AppColors.grey} />
            </Pressable>
          )}
        </View>
        {details ? <Text testID="profile-username" allowFontScaling={false} style={[theme.text_.bodySmall, styles.username]}>{`@${details.username}`}</Text> : null}
        {details?.bio ? <ProfileBio bio={details.bio} /> : null}
        <View style={styles.rankRow}>
          {showsRank ? (
            <Pressable testID="profile-rank" accessibilityRole="button" onPress={() => controller.rankFn()} style={styles.rank}>
              <Text allowFontScaling={false} style={[styles.rankText, { color: AppColors.primary }]}>
                {texts.profileRank}
              </Text>
            </Pressable>
          ) : (
            <View testID="profile-rank-space" style={styles.rankSpace} />
          )}
          {details?.countryImage ? <Image source={{ uri: details.countryImage }} style={styles.flag} contentFit="cover" /> : null}
          <Text allowFontScaling={false} style={theme.text_.bodySmall}>{details ? ` ${details.country}` : ''}</Text>
        </View>
        <View style={styles.countsSpace} />
      </View>
      <ProfileCounts controller={controller} />
    </View>
  );
});

/**
 * The card clips its overflow so that the gradient follows the rounded corners. The name may
 * shrink inside a row capped at 90% of the width, so a long name ends in an ellipsis while the
 * star or help icon beside it keeps its room. The username is forced left to right, which keeps
 * the @ in front in Arabic as well. The flag uses `marginStart`, so its gap follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 8 },
  card: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 8, marginHorizontal: 12, marginTop: 8, borderRadius: 16, overflow: 'hidden' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, height: 34 },
  editSpace: { width: 86, height: 30 },
  pictureBox: { width: PICTURE, height: PICTURE },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
