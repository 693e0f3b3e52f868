import { makeAutoObservable } from 'mobx';
import { ThemeMode } from './theme_context';

export { isDarkMode, ThemeContext, ThemeMode, themeModeFromNumber, useAppTheme } from './theme_context';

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
