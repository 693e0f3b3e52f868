import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useRoute } from '@react-navigation/native';
import { useFind } from '../../../di/use_find';
import { useLocale } from '../../l10n/app_localizations';
import { argumentsOf } from '../../routes/navigation';
import { StoryPageDragContext, type StoryPageDrag } from '../../widgets/story/story_view';
import { StoryPage } from './components/story_page';
import { StoriesArgs } from '../../../domain/entities/feed/stories_args';
import { StoriesScreenController } from './stories_screen_controller';
import { pageAfterSwipe, pageLeft, rowShift } from './page_controller';
import { useOwnClose } from '@/presentation/routes/own_close';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { StoriesScreenController } from './stories_screen_registration';

const SETTLE_MS = 250;

/**
 * The story viewer: one page per user, sliding horizontally, each a player over that user's
 * stories. It reads in the app's direction: under right-to-left the next user comes from the
 * left, and the bars, the header and the back strip are mirrored with it.
 */
export const StoriesScreen = observer(function StoriesScreen() {
  const close = useOwnClose();
  const route = useRoute();
  const args = argumentsOf<StoriesArgs>(route.params);
  const controller = useFind(StoriesScreenController);
  if (args instanceof StoriesArgs) controller.start(args);
  const pager = controller.pageController;
  const pages = controller.pages;
  const { width } = useWindowDimensions();
  const { rtl } = useLocale();

  const translateX = useMemo(() => new Animated.Value(rowShift(pager.page, pages.length, width, rtl)), [pager, width, rtl, pages.length]);
  const [settled, setSettled] = useState(pager.page);
  const [sliding, setSliding] = useState<{ from: number; to: number } | null>(null);

  useEffect(() => {
    if (!controller.hasPages) close();
  }, [controller, close]);

  // Slides asked for by the controller (the next user after one's last story).
  useEffect(
    () =>
      reaction(
        () => pager.slide,
        (slide) => {
          if (!slide) return;
          setSliding({ from: slide.from, to: slide.to });
          Animated.timing(translateX, {
            toValue: rowShift(slide.to, pages.length, width, rtl),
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
    [pager, translateX, width, rtl, pages.length],
  );

  const drag: StoryPageDrag = useMemo(
    () => ({
      onDragUpdate(dx) {
        translateX.setValue(rowShift(pager.page, pages.length, width, rtl, dx));
      },
      onDragEnd(dx, velocityX) {
        const target = pageAfterSwipe(pager.page, pages.length, width, rtl, dx, velocityX);
        pager.jumpToPage(target);
        Animated.timing(translateX, {
          toValue: rowShift(target, pages.length, width, rtl),
          duration: SETTLE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }).start(() => setSettled(target));
      },
    }),
    [pager, pages.length, translateX, width, rtl],
  );

  const live = new Set<number>([settled]);
  if (sliding) {
    live.add(sliding.from);
    live.add(sliding.to);
  }

  return (
    <View style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]} testID="stories-screen">
      <StoryPageDragContext.Provider value={drag}>
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
          {pages.map((entry, page) => (
            <View key={page} testID={`story-page-slot-${page}`} style={[styles.page, { width, left: pageLeft(page, width, rtl) }]}>
              {live.has(page) ? <StoryPage controller={controller} page={page} entry={entry} /> : <View style={styles.blank} />}
            </View>
          ))}
        </Animated.View>
      </StoryPageDragContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // Each page stands at its own place (physical, from the left); the row moves as one.
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  blank: { flex: 1, backgroundColor: '#000000' },
});
