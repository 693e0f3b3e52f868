import type { LayoutDirectionProps } from './layout_direction';

export type { LayoutDirectionProps };

/**
 * The direction that start and end (paddingStart, marginEnd, start: 0 …) resolve against.
 * On the phone the layout engine reads it from the `direction` style of the views around, so
 * nothing more is needed here.
 */
export function LayoutDirectionProvider({ children }: LayoutDirectionProps) {
  return children;
}
