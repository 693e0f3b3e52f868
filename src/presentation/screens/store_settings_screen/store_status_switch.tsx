import React from 'react';
import type { Animated } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { StatusPill } from '@/presentation/widgets/status_pill/status_pill';

export { KNOB_TRAVEL } from '@/presentation/widgets/status_pill/status_pill';

/**
 * The store's status pill: at 1 (active) the knob stands at the end with " Active" shown, at 0
 * (inactive) at the start with the label gone. It follows `position` and cannot be dragged; a tap
 * runs `onTap`.
 */
export function StoreStatusSwitch({ position, onTap }: { position: Animated.Value; onTap: () => void }) {
  const texts = useLocalizations();
  return (
    <StatusPill
      testID="store-status"
      labelOpacity={position}
      knobPosition={position}
      label={texts.storeSettingsActive}
      accessibilityLabel={texts.storeSettingsStatus}
      onTap={onTap}
    />
  );
}
