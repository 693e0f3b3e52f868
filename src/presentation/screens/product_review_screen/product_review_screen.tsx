/*
 * Shows the reviews of one product variant or store, headed by a form for as long as the user has
 * none of their own. ProductReviewScreen puts the loader around ReviewList, which chooses between
 * the form and the own review by the length of myReviews; a submit or a delete that changes that
 * list swaps the two without leaving the page. The components pass each other no data: each finds
 * the same controller, which also holds the form's stars, text and picture. A failed submit can
 * therefore leave the entries as they are.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { ReviewTile } from './components/review_tile';
import { ProductReviewScreenController } from './product_review_screen_controller';
import { rateStarsName } from '@/presentation/l10n/control_names';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { ProductReviewScreenController } from './product_review_screen_registration';

/** The form of the user's one review: stars, text, an optional picture and "Submit". */
const ReviewForm = observer(function ReviewForm() {
  // The controller's formKey ties the pieces together: the Form around the text field is bound to
  // it, and the submit button is given the same key.
  const controller = useFind(ProductReviewScreenController);
  const texts = useLocalizations();
  // Star i stands for the rating i + 1: pressing the third (i = 2) sets 3, colours the stars with
  // i < 3 and marks only the third radio as checked. A press gives 1 to 5, so a chosen rating
  // cannot be taken back to 0 here. The upload field is there for its looks: pointerEvents "none"
  // lets the touch through to the Pressable around it, where the text input would otherwise take
  // it. Once a picture is chosen it takes the field's place and has no press handler.
  return (
    <View testID="review-form" style={styles.form}>
      <View style={styles.row}>
        <UserAvatar image={controller.userImage} radius={25} testID="review-form-avatar" />
        <View testID="review-form-stars" role="radiogroup" accessibilityLabel={texts.rating} accessibilityValue={{ now: controller.rating, min: 0, max: 5 }} style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Pressable
              key={i}
              testID={`review-star-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={rateStarsName(texts, i + 1)}
              aria-checked={controller.rating === i + 1}
              hitSlop={4}
              onPress={() => controller.setRating(i + 1)}
            >
              <MaterialIcons name="star" size={30} color={i < controller.rating ? '#FFC107' : AppColors.grey} />
            </Pressable>
          ))}
        </View>
      </View>
      <Form controller={controller.formKey}>
        <AppTextField
          testID="review-text"
          controller={controller.descriptionController}
          hint={texts.productShareYourReview}
          textCapitalization="sentences"
          maxLines={8}
          // A text of blanks is no review.
          validator={(text) => (text.trim() === '' ? texts.fieldRequired : null)}
        />
      </Form>
      {controller.imagePath ? (
        <Image testID="review-picture" source={{ uri: controller.imagePath.uri }} style={styles.picture} />
      ) : (
        <Pressable testID="review-upload-media" accessibilityRole="button" accessibilityLabel={texts.productUploadMedia} onPress={() => controller.imageAdd()}>
          <View pointerEvents="none">
            <AppTextField controller={uploadHint} hint={texts.productUploadMedia} readOnly testID="review-upload-field" />
          </View>
        </Pressable>
      )}
      <SubmitButton testID="review-submit" text={texts.productReviewSubmit} isLoading={controller.isSubmitting} sends={[controller.formKey]} onTap={() => void controller.submit()} />
    </View>
  );
});

/**
 * Own reviews come first, and isOwn decides for each tile whether it gets a menu. The tile knows
 * only the choice, so the review's id is added here before both reach handleClick.
 */
const ReviewList = observer(function ReviewList() {
  const controller = useFind(ProductReviewScreenController);
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  // With "handled", a tap on a star or on "Submit" works while the keyboard is open; by default
  // the first tap would only close the keyboard. The form scrolls along with the reviews because
  // it is part of the same content.
  return (
    <ScrollView testID="review-list" contentContainerStyle={styles.list} refreshControl={refreshControl} keyboardShouldPersistTaps="handled">
      {controller.myReviews.length === 0 ? <ReviewForm /> : null}
      {[...controller.myReviews, ...controller.otherReviews].map((review) => (
        <ReviewTile key={review.id} review={review} own={controller.isOwn(review)} onChoose={(choice) => controller.handleClick(choice, review.id)} />
      ))}
    </ScrollView>
  );
});

/** The reviews of a product variant or a store. */
export const ProductReviewScreen = observer(function ProductReviewScreen() {
  // Each of the three components is an observer of its own, so a tapped star redraws the form
  // without the list and page around it.
  const controller = useFind(ProductReviewScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="product-review-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.productReviewsTitle} />
      {/* The page has no failure view: a failed load only says why and keeps what it showed. */}
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => undefined}>
        <ReviewList />
      </NetworkResource>
    </View>
  );
});

/** The read-only "Upload Media" field holds no text of its own. */
const uploadHint = new TextController();

/**
 * Like uploadHint above, the styles are declared after the components that use them. This works
 * because the components read them only when they render, after the whole module has run; code at
 * the top level of the module could not use them earlier.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  form: { paddingVertical: 10, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', marginStart: 12, gap: 4 },
  picture: { width: 80, height: 80, borderRadius: 10 },
});
