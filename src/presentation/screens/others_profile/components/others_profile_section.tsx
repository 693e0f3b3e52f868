import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DoubleTextContainer } from '@/presentation/widgets/common/double_text_container';
import { VerticalGradientFill } from '@/presentation/widgets/common/gradient_fill';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import type { MyProfileDetailsEntity } from '@/domain/entities/profile/profile_entities';
import type { OthersProfileScreenController } from '../others_profile_screen_controller';
import { othersProfileSlots } from '../others_profile_slots';
import { ProfileBio } from './profile_bio';
import { openOthersRankSheet } from './others_profile_actions';

const WOMEN = require('../../../../../assets/images/women.png');
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

const AVATAR = 130;
const RANK_HEIGHT = 32;

function Avatar({ details }: { details: MyProfileDetailsEntity }) {
  const placeholder = details.gender === 'Female' ? WOMEN : NO_PROFILE;
  const image = details.userImage;
  const [failed, onFailed] = useImageFailure(image);
  const remote = image !== null && image !== '' && !failed;
  return (
    <Image
      testID={remote ? 'others-profile-avatar' : 'others-profile-avatar-placeholder'}
      source={remote ? { uri: image } : placeholder}
      style={styles.avatar}
      contentFit="cover"
      onError={onFailed}
    />
  );
}

function ProfileDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dark ? AppColors.darkDivider : AppColors.lightSurface }]} />;
}

/** A count that opens its list when the profile allows it. */
function CountCell({ value, label, onPress, testID }: { value: number; label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.cell}>
      <DoubleTextContainer value={String(value)} label={label} />
    </Pressable>
  );
}

/** The header of another user's profile: picture, names, bio, rank and country, and the counts. */
export const OthersProfileSection = observer(function OthersProfileSection({ controller }: { controller: OthersProfileScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const details = controller.profileDetails;
  if (!details) return null;
  const showsRank = controller.hasRank && details.usertype === 'Normal';
  const counts = controller.countsRespond;
  const [top, bottom] = theme.dark ? [AppColors.darkSurface, AppColors.darkBackground] : ['#E8F6E6', AppColors.white];
  return (
    <View testID="others-profile-header" style={styles.header}>
      <View style={styles.card}>
        <VerticalGradientFill stops={[{ offset: 0, color: top }, { offset: 1, color: bottom }]} />
        <Avatar details={details} />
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
      <View style={[styles.counts, { backgroundColor: theme.background }]}>
        <CountCell testID="others-profile-posts-count" value={details.postCount} label={texts.profilePosts} />
        <ProfileDivider />
        <CountCell
          testID="others-profile-followers-count"
          value={details.followersCount}
          label={texts.profileFollowers}
          onPress={counts ? () => othersProfileSlots.openFollowLists(controller, 0) : undefined}
        />
        <ProfileDivider />
        <CountCell
          testID="others-profile-following-count"
          value={details.followingCount}
          label={texts.profileFollowing}
          onPress={counts ? () => othersProfileSlots.openFollowLists(controller, 1) : undefined}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 8 },
  card: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12, marginHorizontal: 12, borderRadius: 16, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  nameRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 4 },
  name: { ...inter(700) },
  username: { writingDirection: 'ltr', marginTop: 2 },
  rankRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  rank: { height: RANK_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  rankSpace: { height: RANK_HEIGHT },
  rankText: { ...inter(600), fontSize: 13 },
  flag: { width: 20, height: 14, borderRadius: 2, marginStart: 6 },
  countsSpace: { height: 44 },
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
