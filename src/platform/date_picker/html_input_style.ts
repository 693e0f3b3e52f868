import type { CSSProperties } from 'react';
import { INTER_FAMILY } from '../../utils/inter_font';

/** The look of the browser's own date and time fields, in the app's colours. */
export function htmlInputStyle(dark: boolean, textColor: string, accentColor: string): CSSProperties {
  return {
    colorScheme: dark ? 'dark' : 'light',
    color: textColor,
    accentColor,
    background: 'transparent',
    border: `1px solid ${accentColor}`,
    borderRadius: 10,
    padding: '12px 10px',
    fontSize: 16,
    fontFamily: INTER_FAMILY[400],
    width: '100%',
    boxSizing: 'border-box',
  };
}
