import type { NetworkQualityLevel } from '@/platform/video_room';

// The network-quality meter's state: shown at once while the level is poor (0 to 3), hidden a
// while after it has become good (4 or 5); an unknown level changes nothing but the bars.

export const METER_HIDE_DELAY_MS = 5000;
export const METER_FADE_MS = 500;
/** Levels at or below this show the meter. */
export const METER_THRESHOLD = 3;
export const METER_WIDTH = 50;
export const METER_HEIGHT = 15;
export const METER_OFFSET = 10;
/** Each bar's height as a factor of a fifth of the meter's height. */
export const BAR_FACTORS = [1.8, 2.1, 2.7, 3.8, 5] as const;

const WHITE = '#FFFFFF';
const RED = '#F44336';
const ORANGE = '#FF9800';
const ORANGE_ACCENT = '#FFAB40';
const GREEN_200 = '#A5D6A7';
const GREEN_300 = '#81C784';
const GREEN_400 = '#66BB6A';
const GREEN_500 = '#4CAF50';
const GREEN_600 = '#43A047';
const GREEN_700 = '#388E3C';

/** The bars' colours for each level, worst first. */
export const BAR_COLOURS: readonly (readonly string[])[] = [
  [WHITE, WHITE, WHITE, WHITE, WHITE],
  [RED, WHITE, WHITE, WHITE, WHITE],
  [ORANGE, ORANGE_ACCENT, WHITE, WHITE, WHITE],
  [ORANGE_ACCENT, GREEN_200, GREEN_300, WHITE, WHITE],
  [GREEN_200, GREEN_300, GREEN_400, GREEN_500, WHITE],
  [GREEN_300, GREEN_400, GREEN_500, GREEN_600, GREEN_700],
];

/** A bar of the meter: its height and colour, or none for an unknown level. */
export function barOf(levelIndex: number, bar: number): { height: number; colour: string } | null {
  if (levelIndex < 0) return null;
  const factor = BAR_FACTORS[bar] ?? 0;
  return { height: Math.round((METER_HEIGHT / 5) * factor * 10) / 10, colour: BAR_COLOURS[levelIndex]?.[bar] ?? WHITE };
}

export class NetworkQualityMeter {
  opacity: 0 | 1 = 0;
  levelIndex = 0;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly changed: () => void = () => undefined) {}

  setQuality(level: NetworkQualityLevel): void {
    const index = level === 'unknown' ? -1 : level;
    this.levelIndex = index;
    if (index >= 0 && index <= METER_THRESHOLD) {
      this.opacity = 1;
      this.cancelTimer();
    } else if (index > METER_THRESHOLD && this.opacity === 1 && this.hideTimer === null) {
      this.hideTimer = setTimeout(() => {
        this.opacity = 0;
        this.changed();
      }, METER_HIDE_DELAY_MS);
    }
    this.changed();
  }

  private cancelTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  dispose(): void {
    this.cancelTimer();
  }
}
