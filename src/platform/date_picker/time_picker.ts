import type { ComponentType } from 'react';
import type { LanguageCode } from '../../utils/language_code';

/** A time of day, 24-hour. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** Props of a time control drawn inside one of the app's own dialogs. */
export interface InlineTimePickerProps {
  value: ClockTime;
  /** Called with every time the user moves to. */
  onChange: (time: ClockTime) => void;
  dark: boolean;
  textColor: string;
  accentColor: string;
  /** The app's language: the system picker's locale follows it. */
  language: LanguageCode;
  testID?: string;
}

/** What the device offers for picking a time of day. */
export interface TimePickerPlatform {
  /**
   * The system's own clock dialog: resolves with the picked time, or null when dismissed. Null
   * where the system has none; the app then shows `InlineTimePicker` in its own dialog.
   */
  openSystemClock: ((value: ClockTime) => Promise<ClockTime | null>) | null;
  InlineTimePicker: ComponentType<InlineTimePickerProps>;
}

/** "HH:mm" of a time input; null for anything else. */
export function parseTimeInput(text: string): ClockTime | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** The value of a time input: two-digit hours and minutes. */
export const timeInputValue = ({ hour, minute }: ClockTime): string => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
