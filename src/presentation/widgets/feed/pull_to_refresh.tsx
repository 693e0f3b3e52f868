import React, { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/**
 * A list's pull-to-refresh: the spinner shows until `pull` has ended, however it ended; drawn in
 * `color` on `background` when given.
 */
export function usePullToRefresh(pull: () => Promise<unknown>, look: { color?: string; background?: string } = {}): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await pull();
    } finally {
      setRefreshing(false);
    }
  };
  const color = look.color ?? theme.onSurface;
  return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={color} colors={look.color ? [look.color] : undefined} progressBackgroundColor={look.background} />;
}
