import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { loginPopUp } from '../../core/login_pop_up';
import { useLocale, type LanguageCode } from '../../l10n/app_localizations';
import { timeAgo } from '../../../utils/time_ago';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { ActionMenuButton, type MenuEntry } from './action_menu_button';
import { openUserProfile } from './open_profile';
import { UserAvatar } from './user_avatar';

/** A post's age in the app's language: "5 minutes ago", "منذ 5 دقائق". */
export function postedAgo(posted: Date, language: LanguageCode): string {
  return timeAgo(posted, language);
}

/** The signed-in user wrote the post. */
export const isOwnPost = (home: HomeFeed, post: FeedEntity): boolean =>
  home.currentUser !== null && String(home.currentUser.userId) === post.userDetail.id;

type MenuTexts = { deleteAction: string; editAction: string; reportAction: string; restrictAction: string };

/** A card's menu: its author deletes (0) and edits (3); anyone else reports (1) and restricts (2). */
export function cardMenuEntries(isAuthor: boolean, texts: MenuTexts): MenuEntry[] {
  if (isAuthor) {
    return [
      { value: 0, label: texts.deleteAction, color: AppColors.red },
      { value: 3, label: texts.editAction },
    ];
  }
  return [
    { value: 1, label: texts.reportAction },
    { value: 2, label: texts.restrictAction },
  ];
}

/** The menu of a post card: the author deletes and edits, any other signed-in user reports and restricts. */
export function postMenuEntries(home: HomeFeed, post: FeedEntity, texts: MenuTexts): MenuEntry[] {
  if (home.currentUser === null) return [];
  return cardMenuEntries(isOwnPost(home, post), texts);
}

/** The author's picture, name (with a star for a distinguished account), the post's age and the menu. */
export const PostHeader = observer(function PostHeader({
  home,
  post,
}: {
  home: HomeFeed;
  post: FeedEntity;
}) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const author = post.userDetail;
  const onHeader = async () => {
    if (await loginPopUp()) return;
    openUserProfile(author.id, isOwnPost(home, post));
  };
  return (
    <View style={styles.row}>
      <Pressable testID={`post-header-${post.postId}`} onPress={() => void onHeader()} style={styles.author} accessibilityRole="button">
        <UserAvatar image={author.image} radius={23} testID={`post-avatar-${post.postId}`} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text testID={`post-name-${post.postId}`} numberOfLines={1} style={[styles.name, { color: theme.text }]}>
              {author.name}
            </Text>
            {author.accountType === 'star' ? (
              <MaterialIcons testID={`post-star-${post.postId}`} name="star" size={15} color={AppColors.primary} />
            ) : null}
          </View>
          <Text testID={`post-time-${post.postId}`} numberOfLines={1} style={[styles.time, { color: theme.secondaryText }]}>
            {postedAgo(post.posted, language)}
          </Text>
        </View>
      </Pressable>
      <ActionMenuButton
        testID={`post-menu-${post.postId}`}
        entries={() => postMenuEntries(home, post, texts)}
        onSelected={(value) =>
          home.handleClick(value, post, String(post.postId), { name: author.name, userId: Number.parseInt(author.id, 10) })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 8 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginStart: 10 },
  // Spacing sits on the rows, not on their texts: a text takes the direction of its own words,
  // so a margin on it could land on the far side under right-to-left.
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  name: { ...inter(600), fontSize: 14, flexShrink: 1 },
  // As wide as its words and at the start of the column: right under the name in both directions.
  time: { ...inter(400), fontSize: 12, marginTop: 2, alignSelf: 'flex-start', maxWidth: '100%' },
});
