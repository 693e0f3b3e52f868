/*
 * Draws one photo card of the user posts list: a fixed-height picture box inside the shared card
 * frame, with a double tap that likes the post. The home feed carries the like and the heart
 * animation, while the screen's controller gives the box height and takes the view report. The
 * picture's real size arrives on load and then decides how it is fitted.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../di/use_find';
import { cacheSize } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { createDoubleTap } from '../../../widgets/feed/double_tap';
import { HeartOverlay } from '../../../widgets/feed/heart_overlay';
import { isUsableAddress } from '../../../widgets/feed/media_box';
import { useImageFailure } from '../../../widgets/common/failed_images';
import { PLAY_FRACTION } from '@/presentation/screens/video_play_screen/video_card_state';
import { useHomeFeed } from '@/presentation/core/contracts/home_feed';
import { UserFullPostScreenController } from '../user_full_post_screen_controller';
import { sharedFeedIdOf } from './post_targets';
import { reportView, UserPostCardFrame, type UserPostCardProps } from './user_post_card';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/** A photo post of the user posts list; a double tap on the picture likes it. */
export const ImagePostTwo = observer(function ImagePostTwo({ post, index, isMyPost, afterSuccess }: UserPostCardProps) {
  const home = useHomeFeed();
  const controller = useFind(UserFullPostScreenController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Held here, above the frame, because two parts need it: the frame switches from a fixed to a
  // minimum height, and the caption shows its full text.
  const [captionExpanded, setCaptionExpanded] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, onFailed] = useImageFailure(post.image);
  // The frame computes its media box from the same call with the same post and width, so picture
  // and box agree in height.
  const mediaHeight = controller.getPostHeight(post, width);
  // The handler must remember the first tap until the second one comes, so it is kept across
  // renders. It is rebuilt when the feed, index or post changes.
  const onTap = useMemo(
    () =>
      createDoubleTap(() => {
        // Marks this card by its list index; the heart below is drawn where the marked index
        // equals the card's own and the feed has an animation clock.
        home.setLikeAnimationIndex(index);
        void home.likeFnDoubleClick(post, { sharedFeedId: sharedFeedIdOf(post) });
      }),
    [home, index, post],
  );
  // Fitted to the width: a taller picture is cut at the box, a wider one stands in it whole.
  const wider = natural !== null && natural.width / natural.height > width / mediaHeight;
  return (
    <UserPostCardFrame
      home={home}
      controller={controller}
      post={post}
      isMyPost={isMyPost}
      afterSuccess={afterSuccess}
      captionExpanded={captionExpanded}
      onToggleCaption={() => setCaptionExpanded((value) => !value)}
      onVisibility={(fraction) => {
        if (fraction > PLAY_FRACTION) reportView(controller, post);
      }}
    >
      {/* A double tap likes the post, as the heart beside it does: screen readers take the heart. */}
      <Pressable testID={`user-post-image-${post.postId}`} {...UNSPOKEN_PART} onPress={onTap} style={styles.media}>
        {isUsableAddress(post.image) && !failed ? (
          <>
            {!loaded ? <View testID={`user-post-image-loading-${post.postId}`} style={[styles.loading, { backgroundColor: theme.dark ? '#2A3238' : '#E0E0E0' }]} /> : null}
            <Image
              source={{ uri: post.image, width: cacheSize(width) }}
              style={{ width, height: mediaHeight }}
              contentFit={wider ? 'contain' : 'cover'}
              contentPosition="center"
              recyclingKey={String(post.postId)}
              onLoad={(event) => {
                setLoaded(true);
                // The size picks the fit. In a 360 by 360 box, a 1600 by 900 picture has ratio
                // 1.78 against 1, so it is contained with bands above and below; a 900 by 1600 one
                // has 0.56 and is cropped to cover. Before loading the size is null and cover
                // applies.
                setNatural({ width: event.source.width, height: event.source.height });
              }}
              onError={onFailed}
            />
          </>
        ) : (
          <MaterialIcons testID={`user-post-image-error-${post.postId}`} name="error-outline" size={42} color={theme.secondaryText} />
        )}
        {home.likeAnimationIndex === index && home.controller ? <HeartOverlay clock={home.controller} /> : null}
      </Pressable>
    </UserPostCardFrame>
  );
});

/**
 * The loading block is positioned absolutely, so it takes no room from the image, which has to be
 * mounted at the same time for its load event to clear the block.
 */
const styles = StyleSheet.create({
  media: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { position: 'absolute', top: 0, start: 0, end: 0, height: 250 },
});
