/*
 * Shows a venue's reviews, the user's own before everybody else's, and above them a form for
 * writing one as long as the user has none. Lists, rating, text and picture all live in the
 * controller, and the observers here redraw from it. Submitting or deleting successfully makes the
 * controller pull the lists again, and that reply decides whether the form is shown. Failures
 * appear as messages, so the page has no error view.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { requiredValidator } from '@/presentation/core/validators';
import { Form } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppTextField } from '../../widgets/common/app_text_field';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { SubmitButton } from '../../widgets/common/form/submit_button';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { UserAvatar } from '../../widgets/feed/user_avatar';
import { ReviewTile, STAR_COLOR } from './components/review_tile';
import { PlaygroundReviewScreenController } from './playground_review_screen_registration';
import { rateStarsName } from '@/presentation/l10n/control_names';

/**
 * Importing the controller through its registration module registers it, which has to happen
 * before useFind runs.
 */
export { PlaygroundReviewScreenController };

/** The field that stands for the picture until one is chosen: it has no text, so the form asks for one. */
const noPicture = new TextController();

/** A venue's reviews, with the form while the user has none of their own. */
export const PlaygroundReviewScreen = observer(function PlaygroundReviewScreen() {
  const controller = useFind(PlaygroundReviewScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The opener may already have started the load. getData marks the controller as started at once,
  // so this call then does nothing; it loads only when the page was reached some other way.
  useOnce(() => controller.ensureLoaded());
  // A pull leaves the rating and the text in place, but getData clears the chosen picture.
  const refresh = usePullToRefresh(() => controller.pullRefresh());

  // The error is fixed at null, so the retry callback is an empty stand-by. The form depends on
  // the own list being empty, which is also the case after a failed first load and once the user's
  // only review has been deleted.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="playground-review-screen">
      <DefaultAppBar title={texts.reviewsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => undefined}>
        <ScrollView contentContainerStyle={styles.content} refreshControl={refresh} keyboardShouldPersistTaps="handled">
          {controller.myReviews.length === 0 ? <ReviewForm controller={controller} /> : null}
          {[...controller.myReviews, ...controller.otherReviews].map((review) => (
            <ReviewTile key={review.id} review={review} controller={controller} />
          ))}
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

/**
 * An observer of its own, so tapping a star redraws the form and not the review list. The form
 * can't be sent without a picture: until there is one, the read-only field on `noPicture` fails
 * the required check and shows its message. A chosen picture replaces that field, and the check
 * goes with it.
 */
const ReviewForm = observer(function ReviewForm({ controller }: { controller: PlaygroundReviewScreenController }) {
  const texts = useLocalizations();
  // The fourth star has i = 3: tapping it stores 4, which fills stars 0 to 3 and checks only that
  // radio button, as 3 + 1 = 4. At 0 none is checked, and validate asks for a rating. Touches pass
  // through the upload field to the Pressable around it, so a tap opens the picture choice instead
  // of focusing the input.
  return (
    <View testID="review-form" style={styles.form}>
      <View style={styles.head}>
        <UserAvatar image={controller.currentUserImage || null} radius={25} testID="review-user-image" />
        <View role="radiogroup" accessibilityLabel={texts.rating} style={styles.starButtons}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Pressable
              key={i}
              testID={`review-star-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={rateStarsName(texts, i + 1)}
              aria-checked={controller.rating === i + 1}
              onPress={() => controller.setRating(i)}
              hitSlop={4}
            >
              <MaterialIcons name={i < controller.rating ? 'star' : 'star-border'} size={30} color={STAR_COLOR} />
            </Pressable>
          ))}
        </View>
      </View>
      <Form controller={controller.formKey}>
        <AppTextField
          testID="review-text"
          controller={controller.reviewController}
          hint={texts.shareYourReview}
          maxLines={8}
          minLines={3}
          textCapitalization="sentences"
          validator={requiredValidator}
        />
        <View style={styles.gap} />
        {controller.imagePath === null ? (
          <Pressable testID="review-upload" accessibilityRole="button" accessibilityLabel={texts.uploadMedia} onPress={() => controller.imageAdd()}>
            <View pointerEvents="none">
              <AppTextField controller={noPicture} hint={texts.uploadMedia} readOnly validator={requiredValidator} />
            </View>
          </Pressable>
        ) : (
          <Image testID="review-picture" source={{ uri: controller.imagePath.uri }} style={styles.picture} contentFit="cover" />
        )}
      </Form>
      <View style={styles.gap} />
      <SubmitButton testID="review-submit" text={texts.submit} height={50} radius={10} fontSize={16} isLoading={controller.isSubmitting} sends={[controller.formKey]} onTap={() => void controller.submit()} />
    </View>
  );
});

/**
 * The stars use a start margin, so they keep their distance from the avatar in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  form: { marginBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  starButtons: { flexDirection: 'row', marginStart: 14 },
  gap: { height: 12 },
  picture: { width: 80, height: 80, borderRadius: 10 },
});
