import { useCallback, useEffect, useRef } from 'react';
import { Platform, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useLocale } from '@/presentation/l10n/app_localizations';

/**
 * Keeps the chosen item of a sideways-scrolling row wholly on the screen, `edge` points clear of
 * the row's ends: when it is chosen (a tap on a half-shown pill too) the row scrolls just far
 * enough. Items and the row are measured from their left side; the browser counts an Arabic
 * row's offset from its right end (0 down to minus the overflow), the phone from its left.
 */
export function useRevealedChoice(chosen: number, edge: number) {
  const { rtl } = useLocale();
  const row = useRef<ScrollView>(null);
  const items = useRef<{ x: number; width: number }[]>([]);
  const view = useRef({ width: 0, content: 0, offset: 0 });

  const reveal = useCallback(() => {
    const item = items.current[chosen];
    const { width, content, offset } = view.current;
    if (!item || width === 0 || content === 0) return;
    const overflow = Math.max(0, content - width);
    const fromRight = Platform.OS === 'web' && rtl;
    const left = fromRight ? overflow + offset : offset;
    let target = left;
    if (item.x - edge < left) target = item.x - edge;
    else if (item.x + item.width + edge > left + width) target = item.x + item.width + edge - width;
    target = Math.min(overflow, Math.max(0, target));
    if (Math.abs(target - left) < 1) return;
    row.current?.scrollTo({ x: fromRight ? target - overflow : target, animated: true });
  }, [chosen, edge, rtl]);

  useEffect(reveal, [reveal]);

  return {
    rowProps: {
      ref: row,
      scrollEventThrottle: 16,
      onLayout: (e: LayoutChangeEvent) => {
        view.current.width = e.nativeEvent.layout.width;
        reveal();
      },
      onContentSizeChange: (contentWidth: number) => {
        view.current.content = contentWidth;
        reveal();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = e.nativeEvent.contentOffset.x;
      },
    },
    itemLayout: (index: number) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      items.current[index] = { x, width };
      if (index === chosen) reveal();
    },
  };
}
