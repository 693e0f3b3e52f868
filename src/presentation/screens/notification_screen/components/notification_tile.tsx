/*
 * Draws one row of the notifications list. The row passes its notification to a picture, a single
 * line of text and a trailing action picked from the row's fields. Taps go either to the opener
 * functions of `notification_actions` or to the shared controller, which sends the follow
 * requests. The tiles keep no copy of follow or accept state: they read it from the notification
 * and the controller, and as observers they redraw when the controller's flags change.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { NotificationEntity } from '@/domain/entities/notifications/notification_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { shortTimeAgo } from '@/utils/relative_time';
import { NotificationScreenController } from '../notification_screen_controller';
import { joinLive, NotificationType, openLikedPost, openNotificationTarget, openSenderProfile } from '../notification_actions';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** The row's text: the name before the message of order notifications, then its age. */
export function notificationText(notification: NotificationEntity): string {
  // Only the exact type 'Order' gets the name in front: name "Sam" and message "placed an order"
  // give "Sam placed an order". An 'Order Status Changed' row shows its message alone.
  return notification.type === NotificationType.order ? `${notification.name} ${notification.message}` : notification.message;
}

/**
 * The cases are tried in order: the announcement icon for marketing rows whatever their image, the
 * bundled picture for an empty address, an empty box after a failed load, then the remote image.
 */
function Picture({ notification }: { notification: NotificationEntity }) {
  const theme = useAppTheme();
  // Called before the early returns because React needs the same hooks in the same order on every
  // render, so it also runs for rows that show no remote image.
  const [failed, onFailed] = useImageFailure(notification.image);
  if (notification.type === NotificationType.marketing) {
    return (
      <View testID="notification-announcement" style={styles.picture}>
        <AssetIcon path="assets/images/announcement_logo.svg" size={34} color={theme.text} />
      </View>
    );
  }
  if (notification.image === '') return <Image testID="notification-no-profile" source={NO_PROFILE} style={styles.picture} contentFit="cover" />;
  // The empty box keeps the 55 by 55 size, so the text beside it does not shift when an image
  // fails.
  if (failed) return <View style={styles.picture} />;
  return <Image source={{ uri: notification.image }} style={styles.picture} contentFit="cover" onError={onFailed} />;
}

/**
 * `children` replaces only the visible text. `label` stays the accessibility label, so a button
 * showing a spinner still has its name read out.
 */
function Button({ label, onPress, color, textColor, disabled, testID, children }: {
  label: string;
  onPress?: () => void;
  color: string;
  textColor: string;
  disabled?: boolean;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, (pressed || disabled) && styles.dimmed]}
    >
      {children ?? (
        <Text allowFontScaling={false} style={[styles.buttonText, { color: textColor }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The end of a row: the action that fits its kind. */
export const TrailingWidget = observer(function TrailingWidget({ notification, index }: { notification: NotificationEntity; index: number }) {
  const controller = useFind(NotificationScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const id = `notification-${index}`;
  // A liked post wins over the type: a row that has one gets the thumbnail even if its type is
  // 'Follow'. The check stays below the hooks so that their order never changes.
  if (notification.likedPost !== null) return <LikedPost notification={notification} index={index} />;
  switch (notification.type) {
    case NotificationType.followRequest: {
      // Both halves are needed. `acceptingIndex` starts at 0 and keeps its last value, so without
      // `isAccepting` the first row would spin before anything was tapped. While row 3 is being
      // accepted, each "Accept" is disabled but only row 3 spins.
      const spinning = controller.isAccepting && controller.acceptingIndex === index;
      return (
        <View style={styles.pair}>
          <Button
            testID={`${id}-accept`}
            label={texts.notificationAccept}
            color={AppColors.primary}
            textColor={AppColors.white}
            disabled={controller.isAccepting}
            onPress={() => void controller.followRequestAccept(notification, index)}
          >
            {spinning ? <ActivityIndicator testID={`${id}-accepting`} size="small" color={AppColors.white} /> : undefined}
          </Button>
          <Pressable testID={`${id}-delete`} accessibilityRole="button" onPress={() => void controller.followRequestReject(notification)} style={styles.textButton}>
            <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.red }]}>
              {texts.notificationDelete}
            </Text>
          </Pressable>
        </View>
      );
    }
    case NotificationType.live:
      // Without a room there is nothing to join.
      if (notification.roomName === null) return null;
      // The null check above is what makes the cast hold.
      return <Button testID={`${id}-join`} label={texts.notificationJoin} color={AppColors.primary} textColor={AppColors.white} onPress={() => joinLive(notification.roomName as string)} />;
    case NotificationType.follow:
      // `isFollowing` is tested first and so beats `isRequested`. With 1 and 1 the row shows
      // "Following", with 0 and 1 a disabled "Requested", with 0 and 0 "Follow". Unfollowing sets
      // `isFollowing` to 0 at once, which moves the row on to the later cases.
      if (notification.isFollowing === 1) {
        return <Button testID={`${id}-following`} label={texts.notificationFollowing} color={theme.card} textColor={theme.text} onPress={() => void controller.followUnfollow(false, notification)} />;
      }
      if (notification.isRequested === 1) {
        return <Button testID={`${id}-requested`} label={texts.notificationRequested} color={theme.card} textColor={theme.text} disabled />;
      }
      // This tap changes nothing in the row by itself; the button changes when the list reloads
      // after an accepted follow.
      return <Button testID={`${id}-follow`} label={texts.notificationFollow} color={AppColors.primary} textColor={AppColors.white} onPress={() => void controller.followUnfollow(true, notification)} />;
    default:
      return null;
  }
});

/**
 * A component of its own, so the image hook runs just for rows that have a liked post. If the
 * thumbnail fails, the 40 by 40 area stays empty but can still be tapped.
 */
function LikedPost({ notification, index }: { notification: NotificationEntity; index: number }) {
  const [failed, onFailed] = useImageFailure(notification.likedPost);
  return (
    <Pressable testID={`notification-${index}-liked-post`} accessibilityRole="button" onPress={() => openLikedPost(notification)} style={styles.likedPost}>
      {failed ? null : <Image source={{ uri: notification.likedPost as string }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onFailed} />}
    </Pressable>
  );
}

/** One notification: the sender's picture, the text with its age, and the action of its kind. */
export const NotificationTile = observer(function NotificationTile({ notification, index }: { notification: NotificationEntity; index: number }) {
  // `controller.user` is read inside the tap handler, so the check for the user's own profile uses
  // the user known at the tap, not at the last render.
  const controller = useFind(NotificationScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    // The text opens what the notification is about; the sender's picture and the action of its
    // kind sit beside it.
    <View style={styles.row}>
      <Pressable
        testID={`notification-${index}-picture`}
        accessibilityRole="imagebutton"
        accessibilityLabel={spokenName(texts.controlOpenProfile, notification.name)}
        onPress={() => openSenderProfile(notification, controller.user)}
      >
        <Picture notification={notification} />
      </Pressable>
      <Pressable testID={`notification-${index}`} accessibilityRole="button" onPress={() => openNotificationTarget(notification)} style={styles.text}>
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={theme.text_.bodyMedium}>
          {notificationText(notification)}
          {/* The age is always the short English form. */}
          <Text style={styles.age}>{`  ${shortTimeAgo(notification.createdAt, 'en')}`}</Text>
        </Text>
      </Pressable>
      <TrailingWidget notification={notification} index={index} />
    </View>
  );
});

/**
 * The radius 27.5 is half of 55, which makes the picture a circle. `flex: 1` gives the text the
 * width left by the picture and the action, so a long message is cut with an ellipsis instead of
 * pushing the action out. The button's minimum size keeps it from shrinking when the spinner
 * replaces its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
  age: { color: AppColors.grey },
  pair: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 4, paddingHorizontal: 10, minHeight: 32, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...inter(600), fontSize: 13 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  dimmed: { opacity: 0.55 },
  likedPost: { width: 40, height: 40, overflow: 'hidden' },
});
