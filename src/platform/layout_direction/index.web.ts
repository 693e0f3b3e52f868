import { createElement } from 'react';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';
import type { LayoutDirectionProps } from './layout_direction';

export type { LayoutDirectionProps };

/**
 * The direction that start and end (paddingStart, marginEnd, start: 0 …) resolve against.
 * The browser build turns them into left and right by the direction it is given here, not by
 * the page's: without it every start would be the left side, also under right-to-left.
 */
export function LayoutDirectionProvider({ rtl, children }: LayoutDirectionProps) {
  return createElement(LocaleProvider, { direction: rtl ? 'rtl' : 'ltr' }, children);
}
