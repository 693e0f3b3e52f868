/**
 * Carries the theme mode as a plain number, without checking its range.
 */
export class ThemeEntity {
  constructor(readonly themeMode: number) {}
}
