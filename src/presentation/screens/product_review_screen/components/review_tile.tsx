/*
 * Draws one product review and the row of five stars inside it. Neither component keeps state:
 * what they show follows from their props, the theme and the current texts. A choice in the menu
 * goes out through onChoose as a number, REVIEW_MENU_DELETE, which is imported from the controller
 * so that both sides agree on its value. The deletion itself is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ProductReviewEntity } from '@/domain/entities/product_details/product_review_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { REVIEW_MENU_DELETE } from '../product_review_screen_controller';

const STAR_COLOR = '#FFC107';

/** Five stars, the first `filled` of them filled. */
export function Stars({ filled, size, testID }: { filled: number; size: number; testID?: string }) {
  // Star i is coloured while i < filled: 4 colours stars 0 to 3 and leaves the last one grey, and
  // 0 leaves all five grey. A fraction rounds up, so 3.5 colours four stars, while the
  // accessibility value still says 3.5.
  return (
    <View testID={testID} accessibilityValue={{ now: filled, min: 0, max: 5 }} style={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) => (
        <MaterialIcons key={i} name="star" size={size} color={i < filled ? STAR_COLOR : AppColors.grey} />
      ))}
    </View>
  );
}

/** One review: the author's picture, name, stars, text and picture; the user's own has a "Delete" menu. */
export function ReviewTile({ review, own, onChoose }: { review: ProductReviewEntity; own: boolean; onChoose: (choice: number) => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The ids contain the review's id so that a single tile can be found among many. A missing or
  // empty picture address draws nothing and leaves no gap, and the blurhash fills the frame while
  // a picture loads.
  return (
    <View testID={`review-${review.id}`} style={styles.tile}>
      <UserAvatar image={review.userImage} radius={25} testID={`review-${review.id}-avatar`} />
      <View style={styles.body}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), { fontSize: 12 }]}>
          {review.customerName}
        </Text>
        <Stars filled={review.rating} size={13} testID={`review-${review.id}-stars`} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { fontSize: 13 }]}>
          {review.description}
        </Text>
        {review.image ? (
          <Image testID={`review-${review.id}-picture`} source={{ uri: review.image }} style={styles.picture} contentFit="cover" placeholder={{ blurhash: 'L6PZfSi_.AyE_3t7t7R**0o#DgR4' }} />
        ) : null}
      </View>
      {own ? (
        <ActionMenuButton
          testID={`review-${review.id}-menu`}
          entries={() => [{ value: REVIEW_MENU_DELETE, label: texts.productReviewDelete, color: AppColors.red }]}
          onSelected={onChoose}
        />
      ) : null}
    </View>
  );
}

/**
 * The body takes the width left between avatar and menu, so long texts wrap instead of pushing the
 * menu out. marginStart keeps the gap on the avatar's side in both writing directions.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  body: { flex: 1, marginStart: 10, gap: 4 },
  stars: { flexDirection: 'row' },
  picture: { width: 120, height: 120, borderRadius: 10, marginTop: 4 },
});
