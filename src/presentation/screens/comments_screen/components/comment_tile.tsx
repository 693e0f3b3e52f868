import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../di/use_find';
import type { CommentEntity, CommentReplyEntity, CommentUserEntity } from '../../../../domain/entities/feed/comment_entity';
import { shortTimeAgo } from '../../../../utils/relative_time';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { ActionMenuButton, type MenuEntry } from '../../../widgets/feed/action_menu_button';
import { openUserProfile } from '../../../widgets/feed/open_profile';
import { UserAvatar } from '../../../widgets/feed/user_avatar';
import { COMMENT_MENU_DELETE, CommentsScreenController } from '../comments_screen_controller';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/** The collapsed replies line: the dashes and blanks are fixed, the words are localised. */
export const repliesLine = (count: number, view: string, moreReplies: string): string =>
  `----------- ${view} ${count} ${moreReplies} -----------`;

function useMenu(author: CommentUserEntity): () => MenuEntry[] {
  const controller = useFind(CommentsScreenController);
  const texts = useLocalizations();
  return () =>
    controller.menuValues(author.id).map((value) =>
      value === COMMENT_MENU_DELETE
        ? { value, label: texts.deleteAction, color: AppColors.red }
        : { value, label: texts.reportAction },
    );
}

interface RowProps {
  id: number;
  author: CommentUserEntity;
  content: string;
  createdAt: Date;
  radius: number;
  onReply: () => void;
  testID: string;
}

/**
 * Avatar, name and time, the text with "Reply" under it, and the menu. The name and time are the
 * part that opens the author's profile (the avatar does too, unspoken); the text with "Reply" and
 * the menu are controls of their own beside it.
 */
function CommentRow({ id, author, content, createdAt, radius, onReply, testID }: RowProps) {
  const controller = useFind(CommentsScreenController);
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const menu = useMenu(author);
  const openProfile = () => openUserProfile(author.id, controller.isAuthor(author.id), { freshStack: true });
  return (
    <View style={styles.row}>
      <Pressable onPress={openProfile} {...UNSPOKEN_PART}>
        <UserAvatar image={author.image} radius={radius} testID={`${testID}-avatar`} />
      </Pressable>
      <View style={styles.body}>
        <Pressable testID={testID} accessibilityRole="button" onPress={openProfile}>
          <View style={styles.header} testID={`${testID}-header`}>
            <Text allowFontScaling={false} numberOfLines={1} testID={`${testID}-name`} style={[theme.text_.bodySmall, styles.name, { color: theme.text }]}>
              {author.name}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} testID={`${testID}-time`} style={[theme.text_.bodySmall, styles.time]}>
              {shortTimeAgo(createdAt, language)}
            </Text>
          </View>
        </Pressable>
        <Pressable testID={`${testID}-reply`} accessibilityRole="button" onPress={onReply}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.content]}>
            {content}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.replyLabel]}>
            {texts.replyAction}
          </Text>
        </Pressable>
      </View>
      <ActionMenuButton
        testID={`${testID}-menu`}
        entries={menu}
        onSelected={(value) => controller.handleClick(value, String(id))}
      />
    </View>
  );
}

/** One reply under its comment; answering it answers the comment, mentioning the reply's author. */
export function ReplyTile({ reply, comment }: { reply: CommentReplyEntity; comment: CommentEntity }) {
  const controller = useFind(CommentsScreenController);
  return (
    <View style={styles.replyIndent}>
      <CommentRow
        testID={`reply-${reply.id}`}
        id={reply.id}
        author={reply.userDetails}
        content={reply.content}
        createdAt={reply.createdAt}
        radius={20}
        onReply={() => controller.replyToReply(comment, reply.userDetails.name)}
      />
    </View>
  );
}

/** One top-level comment with its menu, its reply action and its replies. */
export const CommentTile = observer(function CommentTile({ comment }: { comment: CommentEntity }) {
  const controller = useFind(CommentsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Read through the list so a tap that opens the replies redraws this tile.
  const open = controller.commentList.includes(comment) && comment.showReplies;
  return (
    <View testID={`comment-${comment.id}`}>
      <CommentRow
        testID={`comment-row-${comment.id}`}
        id={comment.id}
        author={comment.user}
        content={comment.content}
        createdAt={comment.createdAt}
        radius={25}
        onReply={() => controller.replyToComment(comment)}
      />
      {comment.replies.length === 0 ? null : open ? (
        comment.replies.map((reply) => <ReplyTile key={reply.id} reply={reply} comment={comment} />)
      ) : (
        <Pressable testID={`comment-${comment.id}-replies`} accessibilityRole="button" onPress={() => controller.showReplies(comment)} style={styles.repliesLine}>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: AppColors.grey }]}>
            {repliesLine(comment.replies.length, texts.viewReplies, texts.moreReplies)}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 16, paddingEnd: 6, paddingVertical: 8 },
  body: { flex: 1, marginStart: 12 },
  // The gap belongs to the row: a text takes the direction of its own words ("3y" or an English
  // name has none of the page's), so a margin on it could land on its far side under right-to-left.
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  name: { ...inter(600), fontSize: 12, flexShrink: 1 },
  time: { color: AppColors.grey, flexShrink: 0 },
  content: { fontSize: 13, marginTop: 2 },
  replyLabel: { color: AppColors.grey, marginTop: 4 },
  replyIndent: { paddingStart: 64 },
  repliesLine: { alignItems: 'center', paddingVertical: 6 },
});
