import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A circular arrow turning back on itself, for retry buttons. */
export function RestartIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 6 A7 7 0 1 1 5.94 9.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M9.2 6 L13.2 2.8 L13.2 9.2 Z" fill={color} />
    </Svg>
  );
}
