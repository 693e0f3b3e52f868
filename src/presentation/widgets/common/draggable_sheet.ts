import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  useWindowDimensions,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type TextStyle,
} from 'react-native';

/** A draggable sheet opens at this share of the screen's height… */
export const SHEET_OPEN_FRACTION = 0.6;
/** …and is dragged up to this share, never below the opening one. */
export const SHEET_MAX_FRACTION = 0.9;
/** A sheet that may be dragged off closes when let go this share of its opening height below it. */
const DRAG_OFF_SHARE = 0.25;
const SETTLE_MS = 150;

export interface DraggableSheet {
  /** The sheet's height, between the opening and the largest one. */
  height: Animated.Value;
  /** How far the sheet is pulled down below its opening height (for a translateY). */
  drop: Animated.Value;
  /** For the grab area (it holds no buttons): a drag that starts there moves the sheet. */
  panHandlers: GestureResponderHandlers;
  /**
   * For a box around the sheet's scrolling contents: a drag up moves the sheet while it can still
   * grow, a drag down while the contents are at their top; otherwise the contents scroll.
   */
  contentHandlers: GestureResponderHandlers;
  /** The contents' scroll events, so a drag down knows whether they are at their top. */
  onContentScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * For the views a mouse drags in a browser: a drag there selects no text, since a selection left
 * by one drag would turn the next press into a drag of that text and the sheet would not follow.
 */
export const dragSurfaceStyle: TextStyle = { userSelect: 'none' };

const vertical = (g: PanResponderGestureState) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);

/**
 * The height of a bottom sheet dragged by its top between 60 % and 90 % of the screen. With
 * `onDragOff`, pulling it well below 60 % and letting go closes it (the caller's close).
 */
export function useDraggableSheet({ onDragOff }: { onDragOff?: () => void } = {}): DraggableSheet {
  const { height: screen } = useWindowDimensions();
  const min = screen * SHEET_OPEN_FRACTION;
  const max = screen * SHEET_MAX_FRACTION;
  const height = useRef(new Animated.Value(min)).current;
  const drop = useRef(new Animated.Value(0)).current;
  const current = useRef(min);
  const start = useRef(min);
  const pulled = useRef(0);
  const contentsAtTop = useRef(true);
  const latest = useRef({ min, max, onDragOff });
  latest.current = { min, max, onDragOff };

  useEffect(() => {
    const clamped = Math.min(Math.max(current.current, min), max);
    current.current = clamped;
    height.setValue(clamped);
  }, [min, max, height]);

  const responders = useMemo(() => {
    const release = () => {
      const { min: opening, onDragOff: dragOff } = latest.current;
      if (dragOff && pulled.current > opening * DRAG_OFF_SHARE) {
        dragOff();
        return;
      }
      pulled.current = 0;
      Animated.timing(drop, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    };
    const drag = {
      onPanResponderGrant: () => {
        start.current = current.current;
        pulled.current = 0;
      },
      onPanResponderMove: (_e: unknown, g: PanResponderGestureState) => {
        const { min: opening, max: largest, onDragOff: dragOff } = latest.current;
        const wanted = start.current - g.dy;
        const next = Math.min(Math.max(wanted, opening), largest);
        current.current = next;
        height.setValue(next);
        pulled.current = dragOff ? Math.max(0, opening - wanted) : 0;
        drop.setValue(pulled.current);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    };
    const movesSheet = (g: PanResponderGestureState) => {
      if (!vertical(g)) return false;
      if (g.dy < 0) return current.current < latest.current.max;
      return contentsAtTop.current && (current.current > latest.current.min || latest.current.onDragOff !== undefined);
    };
    return {
      // The grab area takes the press itself, so a quick drag that leaves it still moves the sheet.
      handle: PanResponder.create({ onStartShouldSetPanResponder: () => true, onMoveShouldSetPanResponder: (_e, g) => vertical(g), ...drag }),
      content: PanResponder.create({ onMoveShouldSetPanResponderCapture: (_e, g) => movesSheet(g), ...drag }),
    };
  }, [height, drop]);

  return {
    height,
    drop,
    panHandlers: responders.handle.panHandlers,
    contentHandlers: responders.content.panHandlers,
    onContentScroll: (event) => {
      contentsAtTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
  };
}
