/*
 * Draws one user of a follow list and picks the button that fits the viewer. The choice depends on
 * whether the row is the viewer, which list is shown and whose profile it belongs to. Taps go to
 * the controller without waiting for a result; the row's flags are read again through the
 * observer, which changes the label or starts the leaving animation. Unfollowing and removing pass
 * through a confirm dialog first.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { showDialog } from '@/presentation/core/overlay';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { REMOVE_ANIMATION_MS, type FollowRow, type FollowersFollowingScreenController } from '../followers_following_screen_controller';
import { NOT_BUSY, RemovePopUp } from './remove_pop_up';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/**
 * isFollowing is tested first, as in followAction, so label and action agree: a row with both
 * flags set reads "Following" and asks before unfollowing.
 */
const followLabel = (row: FollowRow, texts: AppLocalizations) =>
  row.isFollowing ? texts.followButtonFollowing : row.isRequested ? texts.followButtonRequested : texts.followButtonFollow;

/** "Following" asks before unfollowing; "Follow" and "Requested" act at once. */
function followAction(controller: FollowersFollowingScreenController, row: FollowRow, texts: AppLocalizations): void {
  // Covers "Requested" as well as "Follow": both make the same controller call, which has to tell
  // the two states apart by the row.
  if (!row.isFollowing) {
    controller.follow(row);
    return;
  }
  // Confirming starts the unfollow and closes the dialog straight away; NOT_BUSY always reads
  // false, so the dialog is given no waiting state.
  void showDialog((close) => (
    <DefaultConfirmDialog
      title={texts.unfollowTitle}
      message={texts.unfollowMessage}
      confirmText={texts.dialogYes}
      cancelText={texts.dialogNo}
      isLoading={NOT_BUSY}
      onConfirm={() => {
        controller.unfollow(row);
        close();
      }}
    />
  ));
}

/** One user of a follow list: picture, name, "@username" and the button the row calls for. */
export const FollowTile = observer(function FollowTile({
  controller,
  row,
  isFollowers,
  isOther,
}: {
  controller: FollowersFollowingScreenController;
  row: FollowRow;
  isFollowers: boolean;
  isOther: boolean;
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { user } = row;
  // Held in a ref so that one animated value survives redraws; a new value on each render would
  // put the row back to full size midway. 1 is full size, 0 is gone.
  const shrink = useRef(new Animated.Value(1)).current;
  // Runs when isLeaving turns true. The duration is the controller module's constant, so a change
  // there reaches this animation too. The native driver is off because it cannot animate
  // maxHeight, a layout property.
  useEffect(() => {
    if (row.isLeaving) Animated.timing(shrink, { toValue: 0, duration: REMOVE_ANIMATION_MS, useNativeDriver: false }).start();
  }, [row.isLeaving, shrink]);

  let button: { label: string; onPress: () => void } | null = null;
  // The viewer's own row is ruled out first, so it has no button in either list. "Remove" then
  // needs isFollowers true and isOther false; the followers of another profile, and both kinds of
  // following list, get the follow button.
  if (controller.isSelf(row)) button = null;
  else if (isFollowers && !isOther) button = { label: texts.followButtonRemove, onPress: () => void showDialog((close) => <RemovePopUp name={user.name} onRemove={() => controller.remove(row)} close={close} />) };
  else button = { label: followLabel(row, texts), onPress: () => followAction(controller, row, texts) };

  // "Follow" alone is solid; "Following", "Requested" and "Remove" are outlined. The test compares
  // translated text, so each language needs a "Follow" label that differs from the other three.
  const filled = button !== null && button.label === texts.followButtonFollow;
  const openProfile = () => openRoute(RouteNames.othersProfileScreen, { arguments: String(user.id) });
  // The animated style is applied just while leaving, so a resting row keeps its natural height.
  // At shrink 0.5 the row has scaleY 0.5, opacity 0.5 and maxHeight 40. Scaling alone would not
  // change the layout; the falling maxHeight lets the rows below move up.
  return (
    <Animated.View style={row.isLeaving ? { transform: [{ scaleY: shrink }], opacity: shrink, maxHeight: shrink.interpolate({ inputRange: [0, 1], outputRange: [0, 80] }) } : undefined}>
      {/* The names open the profile (the picture does too, unspoken); the follow button sits beside them. */}
      <View style={styles.row}>
        <Pressable onPress={openProfile} {...UNSPOKEN_PART}>
          <Image source={user.image === '' ? NO_PROFILE : { uri: user.image }} style={styles.picture} contentFit="cover" />
        </Pressable>
        <Pressable testID={`follow-tile-${user.username}`} accessibilityRole="button" onPress={openProfile} style={styles.names}>
          <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
            {user.name}
          </Text>
          <Text numberOfLines={2} style={[styles.username, { color: theme.secondaryText, writingDirection: 'ltr' }]}>
            @{user.username}
          </Text>
        </Pressable>
        {button ? (
          <Pressable
            testID={`follow-button-${user.username}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={[styles.button, filled ? styles.filled : { borderColor: AppColors.primary }]}
          >
            <Text style={[styles.buttonText, { color: filled ? AppColors.white : AppColors.primary }]}>{button.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * The picture's radius is half its side, 27.5 of 55, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 12 },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  username: { fontSize: 13, textAlign: 'auto' },
  button: { minWidth: 96, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 8, borderWidth: 1, alignItems: 'center' },
  filled: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
