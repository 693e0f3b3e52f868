/*
 * Builds the light and dark tables of colours and text styles that views read, and adds two small
 * helpers for image decode size and capitalising. Both builders fill the same AppTheme shape from
 * AppColors and take their text styles from one shared function, so a view can read a field
 * without asking which theme is on. Every call returns a new object, which a React context treats
 * as a changed value, so the result should be kept rather than rebuilt on each render.
 */
import { PixelRatio, type TextStyle } from 'react-native';
import { INTER_FAMILY, inter, type FontWeight } from '../../utils/inter_font';
import { AppColors } from './colors';

/**
 * Passed on so that a view can take the raw palette from the same module as the theme, as the
 * banner row does for a shade that AppTheme has no field for.
 */
export { AppColors };
export { INTER_FAMILY, inter };
export type { FontWeight };

/**
 * A field added here has to be filled in by both builders, or the code stops compiling. `dark` is
 * for views that choose a colour outside this table.
 */
export interface AppTheme {
  dark: boolean;
  background: string;
  text: string;
  secondaryText: string;
  appBar: { background: string; icon: string };
  card: string;
  /** `line`: the field's edge while idle, 3:1 at least against the pages, sheets and dialogs it stands on. */
  input: { fill: string; line: string; focusBorder: string; label: string; hint: TextStyle; icon: string };
  button: { background: string; border: string };
  tab: { indicator: string; selectedLabel: string; label: string };
  bottomBar: { background: string; selected: string; unselected: string };
  checkbox: { checked: string; unchecked: string };
  radio: string;
  switchThumb: string;
  switchTrack: string;
  divider: string;
  icon: string;
  cursor: string;
  chip: string;
  sheet: string;
  dialog: string;
  onSurface: string;
  /** Text styles of the default text theme, in Inter. */
  text_: {
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
    labelMedium: TextStyle;
    labelSmall: TextStyle;
    titleSmall: TextStyle;
    titleMedium: TextStyle;
    titleLarge: TextStyle;
  };
}

/**
 * The colour is all that differs between the themes' text styles; sizes and weights are fixed
 * here. The font is spread first, so the size and colour written after it win if the keys ever
 * overlap.
 */
function textTheme(color: string): AppTheme['text_'] {
  return {
    bodyMedium: { ...inter(400), fontSize: 14, color },
    bodySmall: { ...inter(400), fontSize: 12, color },
    labelMedium: { ...inter(500), fontSize: 12, color },
    labelSmall: { ...inter(500), fontSize: 11, color },
    titleSmall: { ...inter(500), fontSize: 14, color },
    titleMedium: { ...inter(500), fontSize: 16, color },
    titleLarge: { ...inter(400), fontSize: 22, color },
  };
}

/** The light theme. */
export function themeData(): AppTheme {
  // Fields and dialogs share the same light surface colour, so on a dialog the input's `line` is
  // what keeps an idle field visible.
  return {
    dark: false,
    background: AppColors.white,
    text: AppColors.black,
    secondaryText: AppColors.grey,
    appBar: { background: AppColors.white, icon: AppColors.black },
    card: AppColors.lightSurface,
    input: {
      fill: AppColors.lightSurface,
      line: AppColors.lightFieldLine,
      focusBorder: AppColors.primary,
      label: AppColors.grey,
      hint: { fontSize: 14, ...inter(400) },
      icon: AppColors.primary,
    },
    button: { background: AppColors.primary, border: AppColors.primary },
    tab: { indicator: AppColors.primary, selectedLabel: AppColors.primary, label: AppColors.black },
    bottomBar: { background: AppColors.white, selected: AppColors.primary, unselected: 'rgba(0,0,0,0.75)' },
    checkbox: { checked: AppColors.grey, unchecked: AppColors.grey },
    radio: AppColors.black,
    switchThumb: AppColors.grey,
    switchTrack: AppColors.lightSurface,
    divider: AppColors.lightSurface,
    icon: AppColors.black,
    cursor: AppColors.primary,
    chip: AppColors.lightSurface,
    sheet: AppColors.white,
    dialog: AppColors.lightSurface,
    onSurface: AppColors.black,
    text_: textTheme(AppColors.black),
  };
}

/** The dark theme. */
export function themeDataDark(): AppTheme {
  // Cards, chips, sheets, dialogs and input fills are all the one dark surface colour, so an idle
  // field on any of them shows by its `line` alone. Button border and background are equal as
  // well, which leaves a button without a visible edge of its own.
  return {
    dark: true,
    background: AppColors.darkBackground,
    text: AppColors.white,
    secondaryText: AppColors.grey,
    appBar: { background: AppColors.darkSurface, icon: AppColors.white },
    card: AppColors.darkSurface,
    input: {
      fill: AppColors.darkSurface,
      line: AppColors.grey,
      focusBorder: AppColors.primary,
      label: AppColors.grey,
      hint: { fontSize: 14, ...inter(400) },
      icon: AppColors.primary,
    },
    button: { background: AppColors.darkSurface, border: AppColors.darkSurface },
    tab: { indicator: AppColors.primary, selectedLabel: AppColors.white, label: 'rgba(255,255,255,0.7)' },
    bottomBar: { background: AppColors.darkSurface, selected: AppColors.primary, unselected: 'rgba(255,255,255,0.75)' },
    checkbox: { checked: AppColors.primary, unchecked: 'transparent' },
    radio: AppColors.white,
    switchThumb: AppColors.white,
    switchTrack: AppColors.darkDivider,
    divider: AppColors.darkDivider,
    icon: AppColors.white,
    cursor: AppColors.primary,
    chip: AppColors.darkSurface,
    sheet: AppColors.darkSurface,
    dialog: AppColors.darkSurface,
    onSurface: AppColors.white,
    text_: textTheme(AppColors.white),
  };
}


/** Decode size of an image shown `size` logical pixels wide on this screen. */
export function cacheSize(size: number, pixelRatio: number = PixelRatio.get()): number {
  // Rounded because a decode size is a whole number of pixels: 50 wide at a ratio of 2.625 is
  // 131.25 and gives 131. The default ratio is read at each call, not once at load.
  return Math.round(size * pixelRatio);
}

/** First character in upper case, the rest in lower case. */
export function upperFirst(text: string): string {
  // The empty case comes first because `text[0]` would be undefined there and the call on it would
  // throw. "hELLO wORLD" becomes "Hello world": later words lose their capitals too.
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}
