import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../theme/theme';

const DASH_SPACE = 12;

/** Dashes that fit a divider `width` wide: one per 12 (none for a bad width). */
export function dashCount(width: number): number {
  return Number.isFinite(width) && width > 0 ? Math.floor(width / DASH_SPACE) : 0;
}

/** A dashed line across the width it is given. */
export function DottedDivider() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = dashCount(width);
  return (
    <View testID="dotted-divider" style={styles.row} onLayout={onLayout}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="dotted-divider-dash" style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 1 },
  dash: { width: 6, height: 1, backgroundColor: AppColors.grey },
});
