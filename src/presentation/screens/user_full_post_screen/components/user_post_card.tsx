import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FeedEntity } from '../../../../domain/entities/feed/feed_entity';
import { consoleLog } from '../../../../utils/log';
import { useVisibility } from '../../../../platform/visibility/use_visibility';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { CARD_EXTRA_HEIGHT, CARD_GAP, type UserFullPostScreenController } from '../user_full_post_screen_controller';
import { UserPostActions } from './user_post_actions';
import { UserPostHeader } from './user_post_header';

/** What the list hands each card. */
export interface UserPostCardProps {
  post: FeedEntity;
  index: number;
  /** The list shows the signed-in user's own posts. */
  isMyPost: boolean;
  /** The list's refresh step, run after a post was deleted from a card's menu. */
  afterSuccess: () => void;
}

/**
 * The frame of a user posts card: header, the given media box, actions and caption. Collapsed it
 * is exactly its media box plus 170 high (the list's opening position counts on that); with
 * the caption expanded it takes what its content needs.
 */
export const UserPostCardFrame = observer(function UserPostCardFrame({
  home,
  controller,
  post,
  isMyPost,
  afterSuccess,
  captionExpanded,
  onToggleCaption,
  onVisibility,
  children,
}: Omit<UserPostCardProps, 'index'> & {
  home: HomeFeed;
  controller: UserFullPostScreenController;
  captionExpanded: boolean;
  onToggleCaption: () => void;
  onVisibility: (fraction: number) => void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const mediaHeight = controller.getPostHeight(post, width);
  const ref = useVisibility<View>(onVisibility, String(post.postId));
  const author = post.userDetail;
  return (
    <View
      ref={ref}
      testID={`user-post-card-${post.postId}`}
      style={[styles.card, captionExpanded ? { minHeight: mediaHeight + CARD_EXTRA_HEIGHT } : { height: mediaHeight + CARD_EXTRA_HEIGHT }]}
    >
      <UserPostHeader
        post={post}
        user={controller.user}
        onMenu={(value) =>
          home.handleClick(value, post, String(post.postId), { afterSuccess, name: author.name, userId: Number.parseInt(author.id, 10) })
        }
      />
      <View style={{ width, height: mediaHeight, overflow: 'hidden' }}>{children}</View>
      <UserPostActions home={home} post={post} isMyPost={isMyPost} captionExpanded={captionExpanded} onToggleCaption={onToggleCaption} />
    </View>
  );
});

/** Logs the author and reports the view: each time more than three quarters of a card shows. */
export function reportView(controller: UserFullPostScreenController, post: FeedEntity): void {
  consoleLog(post.userDetail.name);
  void controller.addViewedPost(String(post.postId));
}

const styles = StyleSheet.create({
  card: { marginVertical: CARD_GAP, overflow: 'hidden' },
});
