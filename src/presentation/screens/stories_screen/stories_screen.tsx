import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useRoute } from '@react-navigation/native';
import { useFind } from '../../../di/use_find';
import { argumentsOf, Nav } from '../../routes/navigation';
import { StoryPageDragContext, type StoryPageDrag } from '../../widgets/story/story_view';
import { StoryPage } from './components/story_page';
import { StoriesArgs } from '../../../domain/entities/feed/stories_args';
import { StoriesScreenController } from './stories_screen_controller';

/** A hand swipe of more than this share of the width, or this fast, turns the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 500;
const SETTLE_MS = 250;

/** The story viewer: one page per user, sliding horizontally, each a player over that user's stories. */
export const StoriesScreen = observer(function StoriesScreen() {
  const route = useRoute();
  const args = argumentsOf<StoriesArgs>(route.params);
  const controller = useFind(StoriesScreenController);
  if (args instanceof StoriesArgs) controller.start(args);
  const pager = controller.pageController;
  const pages = controller.pages;
  const { width } = useWindowDimensions();

  const translateX = useMemo(() => new Animated.Value(-pager.page * width), [pager, width]);
  const [settled, setSettled] = useState(pager.page);
  const [sliding, setSliding] = useState<{ from: number; to: number } | null>(null);

  useEffect(() => {
    if (!controller.hasPages) Nav.back();
  }, [controller]);

  // Slides asked for by the controller (the next user after one's last story).
  useEffect(
    () =>
      reaction(
        () => pager.slide,
        (slide) => {
          if (!slide) return;
          setSliding({ from: slide.from, to: slide.to });
          Animated.timing(translateX, {
            toValue: -slide.to * width,
            duration: slide.durationMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }).start(() => {
            pager.slideDone(slide.id);
            setSliding(null);
            setSettled(slide.to);
          });
        },
      ),
    [pager, translateX, width],
  );

  const drag: StoryPageDrag = useMemo(
    () => ({
      onDragUpdate(dx) {
        const page = pager.page;
        // Past the first and last page the row follows the finger only a little.
        const limited = (page === 0 && dx > 0) || (page === pages.length - 1 && dx < 0) ? dx / 4 : dx;
        translateX.setValue(-page * width + limited);
      },
      onDragEnd(dx, velocityX) {
        const page = pager.page;
        let target = page;
        if ((dx < -width * TURN_SHARE || velocityX < -TURN_VELOCITY) && page < pages.length - 1) target = page + 1;
        else if ((dx > width * TURN_SHARE || velocityX > TURN_VELOCITY) && page > 0) target = page - 1;
        pager.jumpToPage(target);
        Animated.timing(translateX, { toValue: -target * width, duration: SETTLE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(
          () => setSettled(target),
        );
      },
    }),
    [pager, pages.length, translateX, width],
  );

  const live = new Set<number>([settled]);
  if (sliding) {
    live.add(sliding.from);
    live.add(sliding.to);
  }

  return (
    <View style={styles.screen} testID="stories-screen">
      <StoryPageDragContext.Provider value={drag}>
        <Animated.View style={[styles.row, { width: width * Math.max(1, pages.length), transform: [{ translateX }] }]}>
          {pages.map((entry, page) => (
            <View key={page} style={[styles.page, { width }]}>
              {live.has(page) ? <StoryPage controller={controller} page={page} entry={entry} /> : <View style={styles.blank} />}
            </View>
          ))}
        </Animated.View>
      </StoryPageDragContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  // Pages run from left to right in every language.
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', direction: 'ltr' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  blank: { flex: 1, backgroundColor: '#000000' },
});
