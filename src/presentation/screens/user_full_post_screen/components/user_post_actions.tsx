/*
 * Renders the lower part of a user posts card: the row of buttons, the likes line and the caption.
 * Likes go through the home feed passed in, comments, liked users and sharing through the post
 * menu contract, and the target helpers redirect a shared post to its source. The caption's
 * expanded state belongs to the parent, which sizes the card by it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '../../../../domain/entities/feed/feed_entity';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { postLink } from '../../../widgets/feed/post_actions_section';
import { PostCaption } from '../../../widgets/feed/post_caption';
import { openComments, openLikedUsers, openShareSheet } from '@/presentation/core/contracts/post_menu';
import { SHARE_MESSAGES } from '../../../widgets/share/default_share_bottom_sheet';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { commentTargetOf, sharedFeedIdOf, SHARED_POST_TYPE } from './post_targets';

/** Like, comment and share; the likes line; the caption. Likes and comments of a shared post go to its source. */
export const UserPostActions = observer(function UserPostActions({
  home,
  post,
  isMyPost,
  captionExpanded,
  onToggleCaption,
}: {
  home: HomeFeed;
  post: FeedEntity;
  /**
   * Affects the likes line alone: a post with comments turned off has no comment button on the
   * user's own list either.
   */
  isMyPost: boolean;
  captionExpanded: boolean;
  onToggleCaption: () => void;
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const tint = theme.text;
  // The flag is a number, so it is compared with 1; this one result drives the checkbox state, the
  // icon shape and its colour.
  const liked = post.isLiked === 1;
  const id = post.postId;
  // A post without a caption passes an empty string on, so the caption component is mounted in
  // either case.
  const caption = post.caption ?? '';
  // The owner sees the count even when it is hidden from others: with hideLike set, the line shows
  // on the own list and is absent on another user's. A count of 0 still shows the line, but
  // disabled.
  const showLikes = isMyPost || !post.hideLike;
  return (
    <View style={styles.section}>
      <View style={styles.actions}>
        <Pressable
          testID={`user-post-like-${id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={texts.postLike}
          aria-checked={liked}
          hitSlop={8}
          onPress={() => void home.likeFn(post, { sharedFeedId: sharedFeedIdOf(post) })}
          style={styles.icon}
        >
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={24} color={liked ? AppColors.primary : tint} />
        </Pressable>
        {post.hideComment ? null : (
          <Pressable
            testID={`user-post-comment-${id}`}
            accessibilityRole="button"
            accessibilityLabel={texts.postComments}
            hitSlop={8}
            onPress={() => {
              // Id and slug are taken from one target so they name the same post. A card for post
              // 50 that shares post 20 opens 20 with the slug of 20; an ordinary post 50 opens
              // itself.
              const target = commentTargetOf(post);
              openComments(target.postId, target.slug);
            }}
            style={styles.icon}
          >
            <Ionicons name="chatbubble-outline" size={21} color={tint} />
          </Pressable>
        )}
        {post.postType === SHARED_POST_TYPE ? null : (
          <Pressable
            testID={`user-post-share-${id}`}
            accessibilityRole="button"
            accessibilityLabel={texts.postShare}
            hitSlop={8}
            onPress={() => openShareSheet(postLink(post.slug), SHARE_MESSAGES.post)}
            style={styles.icon}
          >
            <Ionicons name="paper-plane-outline" size={21} color={tint} />
          </Pressable>
        )}
      </View>
      {showLikes ? (
        <Pressable accessibilityRole="button" testID={`user-post-likes-${id}`} disabled={post.like === 0} onPress={() => openLikedUsers(post.slug)} style={styles.likes}>
          <Text style={[styles.likesText, { color: theme.text }]}>{`${post.like} ${texts.likesWord}`}</Text>
        </Pressable>
      ) : null}
      <PostCaption testID={`user-post-caption-${id}`} caption={caption} expanded={captionExpanded} onToggle={onToggleCaption} style={styles.caption} />
    </View>
  );
});

/**
 * The likes line is aligned to the start so its touch area is as wide as its text, not the whole
 * row. The icons have little padding of their own and rely on hitSlop for a larger target.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 4, paddingBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  icon: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  likes: { paddingHorizontal: 20, paddingTop: 6, alignSelf: 'flex-start' },
  likesText: { ...inter(600), fontSize: 13 },
  caption: { paddingStart: 20, paddingEnd: 20, paddingTop: 5 },
});
