import React, { createContext, useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { IndicatorHeight, ProgressPosition } from '../../../utils/story_view/story_enums';
import { StoryViewState, type StoryViewSettings } from '../../../utils/story_view/story_view_state';
import { PageBar, PageData } from './page_bar';
import type { StoryItem } from './story_item';

/** Movement beyond this many logical pixels makes a press a swipe. */
export const DRAG_SLOP = 12;
/** Width of the strip along the leading edge (the left one, the right one under right-to-left) that goes back one item. */
export const PREVIOUS_STRIP_WIDTH = 70;

/** Horizontal swipes that a page view around the player takes over. */
export interface StoryPageDrag {
  onDragUpdate(dx: number): void;
  onDragEnd(dx: number, velocityX: number): void;
}

export const StoryPageDragContext = createContext<StoryPageDrag | null>(null);

export interface StoryViewProps extends StoryViewSettings<StoryItem> {
  barPosition?: ProgressPosition;
  barHeight?: IndicatorHeight;
}

type Mode = 'none' | 'press' | 'vertical' | 'horizontal';

/** Press, hold and swipe over the whole player. */
function GestureArea({ state }: { state: StoryViewState<StoryItem> }) {
  const pageDrag = useContext(StoryPageDragContext);
  const g = useRef({ mode: 'none' as Mode, x0: 0, y0: 0, lastY: 0, lastX: 0, lastT: 0, vx: 0 }).current;

  const position = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

  const onGrant = (e: GestureResponderEvent) => {
    const { x, y } = position(e);
    Object.assign(g, { mode: 'press', x0: x, y0: y, lastX: x, lastY: y, lastT: Date.now(), vx: 0 });
    state.onTapDown();
  };

  const onMove = (e: GestureResponderEvent) => {
    const { x, y } = position(e);
    const dx = x - g.x0;
    const dy = y - g.y0;
    if (g.mode === 'press') {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        g.mode = 'vertical';
        state.onTapCancel();
        state.onVerticalDragStart();
        state.onVerticalDragUpdate(dy);
        g.lastY = y;
      } else if (pageDrag && Math.abs(dx) > DRAG_SLOP) {
        g.mode = 'horizontal';
        state.onTapCancel();
      }
    } else if (g.mode === 'vertical') {
      const delta = y - g.lastY;
      if (delta !== 0) state.onVerticalDragUpdate(delta);
      g.lastY = y;
    }
    if (g.mode === 'horizontal') {
      const now = Date.now();
      if (now > g.lastT) g.vx = ((x - g.lastX) / (now - g.lastT)) * 1000;
      g.lastX = x;
      g.lastT = now;
      pageDrag?.onDragUpdate(dx);
    }
  };

  const onRelease = (e: GestureResponderEvent) => {
    const mode = g.mode;
    g.mode = 'none';
    if (mode === 'press') state.onTapUp();
    else if (mode === 'vertical') state.onVerticalDragEnd();
    else if (mode === 'horizontal') pageDrag?.onDragEnd(position(e).x - g.x0, g.vx);
  };

  const onTerminate = () => {
    const mode = g.mode;
    g.mode = 'none';
    if (mode === 'press') state.onTapCancel();
    else if (mode === 'vertical') {
      state.dragRecord = null;
      state.onVerticalDragCancel();
    } else if (mode === 'horizontal') pageDrag?.onDragEnd(0, 0);
  };

  return (
    <View
      testID="story-gesture-area"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    />
  );
}

/** The strip along the leading edge: a tap there goes back one item. */
function PreviousStrip({ state }: { state: StoryViewState<StoryItem> }) {
  const start = useRef({ x: 0, y: 0, moved: false }).current;
  return (
    <View
      testID="story-previous"
      style={styles.previous}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => Object.assign(start, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false })}
      onResponderMove={(e) => {
        if (Math.abs(e.nativeEvent.pageX - start.x) > DRAG_SLOP || Math.abs(e.nativeEvent.pageY - start.y) > DRAG_SLOP) start.moved = true;
      }}
      onResponderRelease={() => {
        if (!start.moved) state.onPreviousTap();
      }}
    />
  );
}

/**
 * The story player: one item after another, each for its own duration, with the bars on top;
 * a tap moves on, a hold pauses, the strip on the leading edge goes back, a vertical swipe is reported.
 */
export function StoryView(props: StoryViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<StoryViewState<StoryItem> | null>(null);
  if (ref.current === null) ref.current = new StoryViewState<StoryItem>(props, rebuild);
  const state = ref.current;
  state.widget = props;
  // Started before the media views below start theirs, so their first pause holds the first item.
  useLayoutEffect(() => {
    state.initState();
    rebuild();
    return () => state.dispose();
  }, [state]);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The bar starts anew with every drawing of the player.
  const builds = useRef(0);
  builds.current += 1;

  const item = state._currentViewItem;
  const pages = props.items.map((i) => new PageData(i.shown));
  return (
    <View style={styles.root} testID="story-view">
      {item ? (
        <View key={item.key} style={StyleSheet.absoluteFill}>
          {item.view}
        </View>
      ) : null}
      <View style={[styles.bar, { top }]} pointerEvents="none">
        <PageBar key={builds.current} pages={pages} animation={state.progress} height={props.barHeight ?? IndicatorHeight.large} />
      </View>
      <GestureArea state={state} />
      <PreviousStrip state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden', userSelect: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 8 },
  previous: { position: 'absolute', start: 0, top: 0, bottom: 0, width: PREVIOUS_STRIP_WIDTH },
});
