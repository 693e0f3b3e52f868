import { createContext, useContext } from 'react';
import { themeDataDark, type AppTheme } from './theme';

// The theme as the views read it, without the state library: the first frame of a start is
// drawn before the rest of the app is loaded.

export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

/** Stored number to mode: 0 system, 1 light, any other number dark. */
export function themeModeFromNumber(value: number | null | undefined): ThemeMode {
  if (value === 0) return ThemeMode.system;
  if (value === 1) return ThemeMode.light;
  return ThemeMode.dark;
}

/** Whether a mode shows dark, given the device's own scheme. */
export const isDarkMode = (mode: ThemeMode, system: string | null | undefined): boolean =>
  mode === ThemeMode.dark || (mode === ThemeMode.system && system === 'dark');

export const ThemeContext = createContext<AppTheme>(themeDataDark());

/** The theme of the surrounding root app. */
export const useAppTheme = (): AppTheme => useContext(ThemeContext);
