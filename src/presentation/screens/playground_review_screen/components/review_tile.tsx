/*
 * Draws one venue review and the row of stars that goes with it. The tile keeps no state: the
 * review comes in as a prop, and a menu choice goes to the controller together with the review's
 * id. The controller then deletes the review and pulls the list again, so a tile disappears
 * through new data and never by itself. The star colour is exported because the review form draws
 * its own, tappable stars.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { PlaygroundReviewEntity } from '@/domain/entities/venue_reviews/venue_review_entities';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/colors';
import { inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { ActionMenuButton, type MenuEntry } from '../../../widgets/feed/action_menu_button';
import { UserAvatar } from '../../../widgets/feed/user_avatar';
import { REVIEW_MENU_DELETE, type PlaygroundReviewScreenController } from '../playground_review_screen_controller';

export const STAR_COLOR = '#FFC107';

/** Five stars, `filled` of them full. */
export function StarRow({ filled, size, testID }: { filled: number; size: number; testID?: string }) {
  // Star i is full while i is below `filled`: 3 fills indexes 0 to 2, and 3.5 fills four, as 3 is
  // below 3.5. Zero leaves all five empty, and anything above 5 still shows five.
  return (
    <View style={styles.stars} testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <MaterialIcons key={i} name={i < filled ? 'star' : 'star-border'} size={size} color={STAR_COLOR} />
      ))}
    </View>
  );
}

/** One review: the writer, the stars, the text and the picture; the writer's own has "Delete" in its menu. */
export function ReviewTile({ review, controller }: { review: PlaygroundReviewEntity; controller: PlaygroundReviewScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A function, so the user is read when the button asks for the entries and not when the tile is
  // drawn. Without a loaded user the list is empty, as it is on other people's reviews.
  const entries = (): MenuEntry[] =>
    controller.user !== null && controller.user.userId === review.userId ? [{ value: REVIEW_MENU_DELETE, label: texts.reviewDelete, color: AppColors.red }] : [];
  // A missing text is drawn as an empty string, while a missing picture takes up no space.
  return (
    <View testID={`review-${review.id}`} style={styles.tile}>
      <UserAvatar image={review.userImage} radius={25} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: theme.text }]}>{review.userName}</Text>
        <StarRow filled={review.rating} size={13} testID={`review-${review.id}-stars`} />
        <Text style={[styles.text, { color: theme.text }]}>{review.review ?? ''}</Text>
        {review.image !== null ? <Image source={{ uri: review.image }} style={styles.picture} contentFit="cover" /> : null}
      </View>
      <ActionMenuButton testID={`review-${review.id}-menu`} entries={entries} onSelected={(value) => controller.handleClick(value, review.id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  body: { flex: 1, marginStart: 12 },
  name: { ...inter(600), fontSize: 12 },
  stars: { flexDirection: 'row', marginVertical: 4 },
  text: { ...inter(400), fontSize: 13 },
  picture: { width: 120, height: 120, borderRadius: 10, marginTop: 8, backgroundColor: '#9E9E9E33' },
});
