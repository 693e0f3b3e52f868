import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationController } from '../../../utils/story_view/animation_controller';
import { INDICATOR_HEIGHTS, IndicatorHeight } from '../../../utils/story_view/story_enums';
import { barSpacingFor } from '../../../utils/story_view/story_view_state';

/** One bar's page: whether its item has been shown. */
export class PageData {
  constructor(public shown: boolean) {}
}

/** One layer of a bar: a rounded rectangle from the leading edge, `widthFactor` of the width. */
export function IndicatorOval({ colour, widthFactor, testID }: { colour: string; widthFactor: number; testID?: string }) {
  const factor = Math.min(1, Math.max(0, widthFactor));
  return <View testID={testID} style={[styles.oval, { backgroundColor: colour, width: `${factor * 100}%` }]} />;
}

/** One bar: a faint full track with the filled part over it. */
export function StoryProgressIndicator({ value, height, testID }: { value: number; height: number; testID?: string }) {
  return (
    <View style={[styles.indicator, { height }]}>
      <IndicatorOval colour="rgba(255,255,255,0.4)" widthFactor={1} />
      <IndicatorOval colour="rgba(255,255,255,0.8)" widthFactor={value} testID={testID} />
    </View>
  );
}

export interface PageBarProps {
  pages: readonly PageData[];
  /** The playing item's progress. */
  animation: AnimationController | null;
  height: IndicatorHeight;
}

/** The row of bars, one per item; the playing item's bar follows its progress at every tick. */
export function PageBar({ pages, animation, height }: PageBarProps) {
  const [spacing] = useState(() => barSpacingFor(pages.length));
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => animation?.addListener(tick), [animation]);
  const playing = pages.find((page) => !page.shown);
  const thickness = INDICATOR_HEIGHTS[height];
  return (
    <View style={styles.row} testID="story-bars">
      {pages.map((page, index) => {
        const value = page === playing ? (animation?.value ?? 0) : page.shown ? 1 : 0;
        return (
          <View key={index} style={[styles.slot, index < pages.length - 1 && { marginEnd: spacing }]} testID={`story-bar-slot-${index}`}>
            <StoryProgressIndicator value={value} height={thickness} testID={`story-bar-${index}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bars run, and fill, in the reading direction of the screen around them.
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
  indicator: { width: '100%', overflow: 'hidden' },
  oval: { position: 'absolute', start: 0, top: 0, bottom: 0, borderRadius: 3 },
});
