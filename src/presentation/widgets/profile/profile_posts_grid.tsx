import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { PostDetailsEntity } from '@/domain/entities/profile/profile_entities';
import { UserPostFullScreenParams } from '@/domain/entities/feed/user_post_full_screen_params';
import { openUserFullPostScreen } from '@/presentation/core/contracts/user_posts_opener';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';

/** Cells a row of a profile's posts grid holds, and the space between cells both ways. */
export const POSTS_GRID_COLUMNS = 3;
export const POSTS_GRID_GAP = 6;
export const POSTS_GRID_PADDING = 12;

/** What a cell shows: a video's thumbnail (none without one), else the post's picture. */
export const cellPicture = (post: PostDetailsEntity): string | null => (post.mediaType === 'Video' ? post.thumbnail : post.image);

/** Whose posts the grid shows: a tap opens that user's posts at the tapped one. */
export interface PostsGridOwner {
  userId: number;
  isMyProfile: boolean;
}

/** The grid's posts in rows of three, with each post's place in the whole list. */
export function postGridRows(posts: readonly PostDetailsEntity[]): { start: number; cells: readonly PostDetailsEntity[] }[] {
  const rows: { start: number; cells: readonly PostDetailsEntity[] }[] = [];
  for (let start = 0; start < posts.length; start += POSTS_GRID_COLUMNS) rows.push({ start, cells: posts.slice(start, start + POSTS_GRID_COLUMNS) });
  return rows;
}

export function openPostOfGrid(owner: PostsGridOwner, index: number): void {
  openUserFullPostScreen(new UserPostFullScreenParams(owner.userId, index, owner.isMyProfile));
}

/** One square cell, corners rounded by 10; grey when the picture is missing or fails, a play badge on videos. */
export function PostGridCell({ post, index, side, onPress }: { post: PostDetailsEntity; index: number; side: number; onPress: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const uri = cellPicture(post);
  const [failed, onError] = useImageFailure(uri);
  const isVideo = post.mediaType === 'Video';
  return (
    <Pressable
      testID={`profile-post-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${isVideo ? texts.video : texts.post} ${index + 1}`}
      onPress={onPress}
      style={[styles.cell, { width: side, height: side, backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}
    >
      {uri && !failed ? <Image testID={`profile-post-${index}-image`} source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onError} /> : null}
      {isVideo ? (
        <View testID={`profile-post-${index}-play`} style={styles.play}>
          <MaterialIcons name="play-arrow" size={22} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The side of a cell in a page of `width`. */
export function useCellSide(): number {
  const { width } = useWindowDimensions();
  return Math.floor((width - POSTS_GRID_PADDING * 2 - POSTS_GRID_GAP * (POSTS_GRID_COLUMNS - 1)) / POSTS_GRID_COLUMNS);
}

/** One row of the grid (a virtualised list draws the grid a row at a time). */
export function PostGridRow({ row, owner, side }: { row: { start: number; cells: readonly PostDetailsEntity[] }; owner: PostsGridOwner; side: number }) {
  return (
    <View style={styles.row}>
      {row.cells.map((post, i) => (
        <PostGridCell key={row.start + i} post={post} index={row.start + i} side={side} onPress={() => openPostOfGrid(owner, row.start + i)} />
      ))}
    </View>
  );
}

/**
 * A profile's posts: three square cells a row, 6 apart both ways, at full height inside the page
 * (the page scrolls, not the grid). An empty list shows nothing.
 */
export function ProfilePostsGrid({ posts, owner }: { posts: readonly PostDetailsEntity[]; owner: PostsGridOwner }) {
  const side = useCellSide();
  return (
    <View testID="profile-posts-grid" style={styles.grid}>
      {postGridRows(posts).map((row) => (
        <PostGridRow key={row.start} row={row} owner={owner} side={side} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {},
  row: { flexDirection: 'row', gap: POSTS_GRID_GAP, paddingHorizontal: POSTS_GRID_PADDING, marginBottom: POSTS_GRID_GAP },
  cell: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
