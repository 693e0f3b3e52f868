/*
 * Draws the row of post buttons, the likes line and the caption, and sends each action to code
 * elsewhere. Presses on the buttons and the likes line pass through `guarded`, which asks
 * `loginPopUp` first; likes then go to the `home` controller, while comments, liked users and
 * sharing open their own views. The component holds no state: what it shows comes from `post` and
 * from the caller's caption flag.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { loginPopUp } from '../../core/login_pop_up';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { webSiteBaseUrl } from '../../../utils/config';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { SHARE_MESSAGES } from '../share/default_share_bottom_sheet';
import { PostCaption } from './post_caption';
import { spokenName } from '../common/spoken_name';
import { openComments, openLikedUsers, openShareSheet } from '@/presentation/core/contracts/post_menu';

/** The address a post is shared under. */
export const postLink = (slug: string): string => `${webSiteBaseUrl()}/page/post/${slug}`;

/** Runs `action` for a signed-in user only; a guest is offered the login. */
const guarded = (action: () => void) => async () => {
  // A truthy answer means the login was offered. The tap ends there, and the action is dropped
  // rather than kept for after the login.
  if (await loginPopUp()) return;
  action();
};

/** Like, comment and share; the likes line; the caption. Shared by the image and the video card. */
export const PostActionsSection = observer(function PostActionsSection({
  home,
  post,
  captionExpanded,
  onToggleCaption,
}: {
  /**
   * Receives the like through `likeFn(post)`; nothing here changes the post itself, so the heart
   * fills only once `post.isLiked` has changed and the observer draws again.
   */
  home: HomeFeed;
  post: FeedEntity;
  /**
   * The caller owns this flag and flips it in `onToggleCaption`; without that, the caption would
   * not change on a tap.
   */
  captionExpanded: boolean;
  onToggleCaption: () => void;
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const tint = theme.text;
  // `isLiked` is a number, not a boolean: only 1 fills the heart and sets `aria-checked`, and any
  // other value counts as not liked.
  const liked = post.isLiked === 1;
  // Part of the test IDs, which keeps the controls of several posts on one page apart. Comments
  // take it as a string together with the slug, while sharing and the liked users go by the slug
  // alone.
  const id = post.postId;
  const caption = post.caption ?? '';
  // `hideComment` removes the whole comment button and `hideLike` only the likes line, so the
  // heart can still be pressed. A comment count of 0 is neither drawn nor spoken, whereas 0 likes
  // are still written out but the line is disabled, as there is nobody to list.
  return (
    <View>
      <View style={styles.actions}>
        <Pressable
          testID={`like-button-${id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={texts.postLike}
          aria-checked={liked}
          hitSlop={8}
          onPress={guarded(() => void home.likeFn(post))}
          style={styles.icon}
        >
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={24} color={liked ? AppColors.primary : tint} />
        </Pressable>
        {post.hideComment ? null : (
          <Pressable
            testID={`comment-button-${id}`}
            accessibilityRole="button"
            accessibilityLabel={spokenName(texts.postComments, post.commentCount > 0 ? post.commentCount : null)}
            hitSlop={8}
            onPress={guarded(() => openComments(String(id), post.slug))}
            style={styles.icon}
          >
            <Ionicons name="chatbubble-outline" size={21} color={tint} />
            {post.commentCount > 0 ? <Text style={[styles.count, { color: tint }]}>{post.commentCount}</Text> : null}
          </Pressable>
        )}
        <Pressable
          testID={`share-button-${id}`}
          accessibilityRole="button"
          accessibilityLabel={texts.postShare}
          hitSlop={8}
          onPress={guarded(() => openShareSheet(postLink(post.slug), SHARE_MESSAGES.post))}
          style={styles.icon}
        >
          <Ionicons name="paper-plane-outline" size={21} color={tint} />
        </Pressable>
      </View>
      {post.hideLike ? null : (
        <Pressable accessibilityRole="button"
          testID={`like-count-${id}`}
          disabled={post.like === 0}
          onPress={guarded(() => openLikedUsers(post.slug))}
          style={styles.likes}
        >
          <Text style={[styles.likesText, { color: theme.text }]}>{`${post.like} ${texts.likesWord}`}</Text>
        </Pressable>
      )}
      <PostCaption testID={`post-caption-${id}`} caption={caption} expanded={captionExpanded} onToggle={onToggleCaption} style={styles.caption} />
    </View>
  );
});

/**
 * `marginStart` keeps the comment count on the correct side of its icon in right-to-left layouts.
 * `alignSelf` on `likes` limits the pressable area to the text and its padding; without it the
 * line would stretch across the card and take taps on its empty part.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, gap: 14 },
  icon: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  count: { ...inter(500), fontSize: 12, marginStart: 4 },
  likes: { paddingHorizontal: 20, paddingTop: 8, alignSelf: 'flex-start' },
  likesText: { ...inter(600), fontSize: 13 },
  caption: { paddingHorizontal: 20, paddingTop: 6 },
});
