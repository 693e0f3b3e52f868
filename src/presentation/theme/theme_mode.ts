import { createContext, useContext } from 'react';
import { makeAutoObservable } from 'mobx';
import { themeDataDark, type AppTheme } from './theme';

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

/** The mode the root app shows; start-up sets it, the theme screen changes it. */
class ThemeModeStore {
  mode: ThemeMode = ThemeMode.dark;
  constructor() {
    makeAutoObservable(this);
  }
  setMode(mode: ThemeMode) {
    this.mode = mode;
  }
}

export const themeModeStore = new ThemeModeStore();

export const ThemeContext = createContext<AppTheme>(themeDataDark());

/** The theme of the surrounding root app. */
export const useAppTheme = (): AppTheme => useContext(ThemeContext);
