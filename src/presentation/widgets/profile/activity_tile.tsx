import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { ActivityEntity, ActivityPostEntity } from '@/domain/entities/profile/profile_entities';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { activityOpens, openActivity } from './activity_openers';

/** The row's sentence, by kind ("title" first, joined by one space). */
export function activitySentence(activity: ActivityEntity, texts: AppLocalizations): string {
  switch (activity.type) {
    case 'Order':
      return `${activity.title} ${activity.order?.productName ?? ''}`;
    case 'Like':
      return `${activity.title} ${activity.post?.user ?? ''}${texts.activityPostOf}`;
    case 'Bookings':
      return `${activity.title} ${activity.booking?.stadiumName ?? ''}`;
    case 'Share':
      return texts.activitySharedPost;
    default:
      return activity.title;
  }
}

/** The time of an activity in the device's time: "6:05 PM". */
export const activityTime = (createdAt: Date): string => format(createdAt, 'h:mm a', { locale: enUS });

const postPicture = (post: ActivityPostEntity | null): string | null =>
  post === null ? null : post.mediaType === 'Video' ? post.thumbnail : post.image;

/**
 * The pictures a row tries in order, each with whether it carries the play badge: an order's
 * product; for a like or a post, the post's picture; for any other kind the post's "image";
 * then the booking's venue picture (never badged).
 */
export function activityPictures(activity: ActivityEntity): { uri: string; isVideo: boolean }[] {
  if (activity.type === 'Order') return activity.order?.image ? [{ uri: activity.order.image, isVideo: false }] : [];
  const first =
    activity.type === 'Like' || activity.type === 'Post'
      ? postPicture(activity.post)
      : activity.post?.image ?? null;
  const chain: { uri: string; isVideo: boolean }[] = [];
  if (first) chain.push({ uri: first, isVideo: activity.post?.mediaType === 'Video' });
  if (activity.booking?.image) chain.push({ uri: activity.booking.image, isVideo: false });
  return chain;
}

function ActivityPicture({ chain, testID }: { chain: { uri: string; isVideo: boolean }[]; testID: string }) {
  const theme = useAppTheme();
  const [firstFailed, onFirstError] = useImageFailure(chain[0]?.uri);
  const [secondFailed, onSecondError] = useImageFailure(chain[1]?.uri);
  const shown = !firstFailed && chain[0] ? { ...chain[0], onError: onFirstError } : !secondFailed && chain[1] ? { ...chain[1], onError: onSecondError } : null;
  return (
    <View style={[styles.picture, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      {shown ? <Image testID={`${testID}-picture`} source={{ uri: shown.uri }} style={StyleSheet.absoluteFill} contentFit="cover" onError={shown.onError} /> : null}
      {shown?.isVideo ? <MaterialIcons testID={`${testID}-play`} name="play-arrow" size={25} color={AppColors.white} /> : null}
    </View>
  );
}

/** One activity of a user: the sentence and its time at the reading start, a 40 × 40 picture at the end. */
export function ActivityTile({ activity, testID = 'activity-tile' }: { activity: ActivityEntity; testID?: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const opens = activityOpens(activity);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={() => openActivity(activity)}
      style={styles.row}
    >
      <View style={styles.words}>
        <Text testID={`${testID}-sentence`} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, inter(500)]}>
          {activitySentence(activity, texts)}
        </Text>
        <Text testID={`${testID}-time`} style={[theme.text_.bodySmall, styles.time]}>
          {activityTime(activity.createdAt)}
        </Text>
      </View>
      <ActivityPicture chain={activityPictures(activity)} testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  words: { flex: 1, gap: 4 },
  // The time reads left to right in both languages.
  time: { color: AppColors.grey, writingDirection: 'ltr', alignSelf: 'flex-start' },
  picture: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
