/*
 * Draws the card on which a post's caption and two switches are edited, backed by a
 * PostEditController that is filled from the post. The switches write to that controller, and
 * because the component is an observer, the changed observables draw it again. Submit hands the
 * post, the current switch values and onClose to postAdvancedEdit, which reads the caption from
 * captionController itself and calls onClose after a reply with status 1. Until submit is pressed
 * the post keeps its old values.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '../../../../di/use_find';
import type { FeedEntity } from '../../../../domain/entities/feed/feed_entity';
import { HideKeyboard } from '../../../../utils/hide_keyboard';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { DefaultButton } from '../../../widgets/common/default_button';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SwitchRow } from '@/presentation/widgets/common/form/switch_row';
import { PostEditController } from './post_edit_controller';

/** The edit dialog of a post: caption, "Turn off commenting" and "Hide likes count". */
export const PostEditBottomSheet = observer(function PostEditBottomSheet({ post, onClose }: { post: FeedEntity; onClose: () => void }) {
  // A new controller for each opening, showing the post's values of this moment.
  const controller = usePutFresh(PostEditController, () => {
    const fresh = new PostEditController();
    // Filled before it is handed over, so the first render already shows the post's values.
    // Without this the switches would start at false: a post with hideLike true would open with
    // that switch off, and submitting would write false back to it.
    fresh.setData(post);
    return fresh;
  });
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <Pressable
      testID="post-edit-dialog"
      accessible={false}
      onPress={() => HideKeyboard.hideKeyboard()}
      style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}
    >
      <TitleTextField testID="post-edit-caption" title={texts.postCaption} controller={controller.captionController} maxLines={3} />
      <SwitchRow
        style={styles.switchRow}
        testID="post-edit-hide-comment"
        icon="comment-off-outline"
        label={texts.turnOffCommenting}
        value={controller.hideComment}
        onChange={(value) => controller.setHideComment(value)}
      />
      <SwitchRow
        style={styles.switchRow}
        testID="post-edit-hide-like"
        icon="heart-off-outline"
        label={texts.hideLikesCount}
        value={controller.hideLike}
        onChange={(value) => controller.setHideLike(value)}
      />
      <View style={styles.gap} />
      <DefaultButton
        testID="post-edit-submit"
        text={texts.editAction}
        isLoading={controller.isLoading}
        onTap={() => void controller.postAdvancedEdit(post, controller.hideComment, controller.hideLike, onClose)}
      />
    </Pressable>
  );
});

/**
 * The card's margin and padding come off the parent's width: in a column 360 wide the card is 360
 * - 40 = 320 and its content 320 - 32 = 288.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 20, borderRadius: 10, padding: 16 },
  switchRow: { marginTop: 14 },
  gap: { height: 20 },
});
