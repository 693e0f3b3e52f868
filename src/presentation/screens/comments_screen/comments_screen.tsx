/*
 * Draws the comments page of one post: a title bar, a list that fills the free height and a
 * composer under it. The components hand no props to one another; CommentsScreen, CommentList and
 * Composer each ask useFind for CommentsScreenController and, as observers, redraw when the fields
 * they read change. Taps and typing go out as controller calls, and the result comes back through
 * those observed fields. The first load is not started here: the controller's list begins in its
 * loading state and waits for getData, which also stores the post that a later pull or retry asks
 * for.
 */
import React from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '../../../di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { InputBox } from '../../widgets/common/form/input_box';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { UserAvatar } from '../../widgets/feed/user_avatar';
import { spokenName } from '../../widgets/common/spoken_name';
import { CommentTile } from './components/comment_tile';
import { CommentsScreenController } from './comments_screen_controller';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { CommentsScreenController } from './comments_screen_registration';

/**
 * The draft and the reply target live in the controller, not in component state, so a comment tile
 * can start a reply or insert a mention and this input follows. The keyboard's send key and the
 * button both end in postClick, which drops blank text.
 */
const Composer = observer(function Composer() {
  const controller = useFind(CommentsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Null means a new comment: no banner, and the button reads as post. During a sent reply the
  // target is kept until the list has reloaded, so the banner can still show over an already
  // emptied input.
  const replyTo = controller.replyTo;
  // This disables the button only. The keyboard's send key stays active while sending, and a
  // second press is stopped by the isPosting check in postClick.
  const busy = controller.isPosting;
  return (
    <View testID="comment-composer" style={[styles.composer, { backgroundColor: theme.background, borderTopColor: theme.divider }]}>
      {replyTo ? (
        <View testID="replying-to" style={styles.replyingTo}>
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodySmall, styles.replyingText]}>
            {`${texts.replyingTo} ${replyTo.user.name}`}
          </Text>
          <Pressable testID="replying-to-close" accessibilityRole="button" accessibilityLabel={spokenName(texts.cancelReply, replyTo.user.name)} hitSlop={8} onPress={() => controller.setReplyTo(null)}>
            <MaterialIcons name="close" size={18} color={AppColors.grey} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <UserAvatar image={controller.loginUserImage} radius={25} testID="composer-avatar" />
        <InputBox
          testID="comment-input"
          look="inline"
          inputRef={controller.commentFocusNode.attach}
          value={controller.commentController.text}
          onChangeText={controller.commentController.setText}
          placeholder={texts.addAComment}
          autoCapitalize="sentences"
          multiline={false}
          returnKeyType="send"
          onSubmitEditing={() => void controller.postClick()}
          boxStyle={styles.inputBox}
          textStyle={styles.input}
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void controller.postClick()}
          style={({ pressed }) => [styles.send, (pressed || busy) && styles.dimmed]}
        >
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), { color: AppColors.primary }]}>
            {replyTo ? texts.replyAction : texts.postComment}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * FlatList skips rendering while its data is the same array, so the controller must hand over a
 * new one when a row changes in place, as showReplies does. Taps persist as "handled" so that a
 * button in a row reacts at once while the keyboard is open, instead of the first tap only closing
 * it.
 */
const CommentList = observer(function CommentList() {
  const controller = useFind(CommentsScreenController);
  // A pull keeps the present rows until its reply arrives, unlike getData, which empties the list
  // first.
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  return (
    <FlatList
      testID="comment-list"
      style={styles.list}
      data={controller.commentList}
      keyExtractor={(comment) => String(comment.id)}
      renderItem={({ item }) => <CommentTile comment={item} />}
      ListEmptyComponent={<View testID="comment-list-empty" style={styles.empty} />}
      alwaysBounceVertical
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/** The comments of one post, with the composer at the bottom. */
export const CommentsScreen = observer(function CommentsScreen() {
  // The list and the composer sit together inside NetworkResource, so both depend on the loading
  // and error state read here. Retry runs getData again with the stored id and slug, which also
  // drops a reply target.
  const controller = useFind(CommentsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="comments-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.commentsTitle} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A failed opening shows why with a retry; a failed pull or send only says why. */}
        <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.retry()}>
          <View style={styles.page}>
            <CommentList />
            <Composer />
          </View>
        </NetworkResource>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The page style is used on three nested views; each needs flex 1 for the list to get the
 * remaining height and push the composer to the bottom. In replyingText, flex 1 makes a long name
 * shorten instead of pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  empty: { height: 10, alignSelf: 'stretch' },
  composer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 8 },
  replyingTo: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6, paddingHorizontal: 4 },
  replyingText: { flex: 1, color: AppColors.grey, fontSize: 11 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputBox: { flex: 1, marginHorizontal: 10 },
  input: { paddingVertical: 10 },
  send: { paddingHorizontal: 8, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
});
