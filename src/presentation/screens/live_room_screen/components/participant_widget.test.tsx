// How a participant's tile is drawn (badges, its line in the real text tables, blur, long press)
// and how its network meter follows the levels on the clock.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Emitter, type NetworkQualityLevel } from '@/platform/video_room';
import { AppLocalizationsAr, AppLocalizationsEn, installFeatureTexts, LocaleContext } from '@/presentation/l10n/app_localizations';
import { FEATURE_TEXTS } from '@/presentation/l10n/feature_texts';
import { METER_FADE_MS, METER_HIDE_DELAY_MS } from './network_quality_meter';
import { ParticipantTile } from './participant';
import { ParticipantWidget } from './participant_widget';

installFeatureTexts(FEATURE_TEXTS);

/**
 * Builds a tile that is remote with everything on unless told otherwise. The default level
 * 'unknown' leaves the meter hidden and starts no hide timer, so the badge tests can run on the
 * real clock.
 */
function tile(options: { remote?: boolean; audio?: boolean; video?: boolean; heard?: boolean; level?: NetworkQualityLevel; levels?: Emitter<NetworkQualityLevel>; toggle?: () => void } = {}) {
  const remote = options.remote ?? true;
  return new ParticipantTile(
    { kind: remote ? 'remote' : 'local', participantSid: 'PA1', trackSid: 'PA1-video', label: 'sam_friend' },
    remote ? 'PA1' : null,
    options.audio ?? true,
    options.video ?? true,
    remote,
    options.heard ?? true,
    options.toggle ?? null,
    options.level ?? 'unknown',
    options.levels ?? new Emitter<NetworkQualityLevel>(),
  );
}

function draw(value: ParticipantTile, language: 'en' | 'ar' = 'en') {
  const texts = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  return render(
    <LocaleContext.Provider value={{ language, texts, rtl: language === 'ar' }}>
      <ParticipantWidget tile={value} />
    </LocaleContext.Provider>,
  );
}

/**
 * Badge names in the order they are drawn, so the expectations below fix the order too: the
 * camera's before the microphone's.
 */
const badges = () => screen.queryAllByTestId(/^tile-badge-/).map((b) => b.props.testID.replace('tile-badge-', ''));
const line = () => screen.queryByTestId('tile-line')?.props.children ?? null;

describe('a tile', () => {
  // An omitted field means on, and heard: false is a remote participant muted on this device. The
  // colour of the last row stays empty because it is compared only when a line is expected.
  test.each<[string, { audio?: boolean; video?: boolean; heard?: boolean }, string[], string | null, string]>([
    ['camera and microphone off', { audio: false, video: false }, ['videocam-off', 'mic-off'], 'The camera and microphone are off', 'rgba(255, 255, 255, 0.24)'],
    ['microphone off', { audio: false }, ['mic-off'], 'The microphone is off', 'rgba(0, 0, 0, 0.26)'],
    ['camera off', { video: false }, ['videocam-off'], 'The camera is off', 'rgba(255, 255, 255, 0.24)'],
    ['muted here', { heard: false }, ['volume-off'], 'You muted them', 'rgba(0, 0, 0, 0.26)'],
    ['microphone off and muted here: the microphone wins', { audio: false, heard: false }, ['mic-off'], 'The microphone is off', 'rgba(0, 0, 0, 0.26)'],
    ['all on', {}, [], null, ''],
  ])('remote, %s', (_, state, expectedBadges, expectedLine, colour) => {
    // Both languages run in one test, so each tile is unmounted before the next is drawn;
    // otherwise the screen queries could find two.
    for (const language of ['en', 'ar'] as const) {
      const view = draw(tile(state), language);
      expect(badges()).toEqual(expectedBadges);
      // The tile's lines read the same in both languages.
      expect(line()).toBe(expectedLine);
      // The style is an array, so it is enough that one of its entries carries the colour.
      if (expectedLine) expect(screen.getByTestId('tile-line').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colour })]));
      // The blur depends on the camera alone; a row without video compares undefined with false
      // and so expects none.
      expect(screen.queryByTestId('tile-blur') !== null).toBe(state.video === false);
      view.unmount();
    }
  });

  // The local tile gets a real toggle here, so the test shows that the widget ignores it, not
  // merely that there was nothing to call.
  test('the local tile with its microphone off: the badge only, no line, and no long press', () => {
    const toggle = jest.fn();
    draw(tile({ remote: false, audio: false, toggle }));
    expect(badges()).toEqual(['mic-off']);
    expect(line()).toBeNull();
    fireEvent(screen.getByTestId('tile-local'), 'longPress');
    expect(toggle).not.toHaveBeenCalled();
  });

  test('a long press on a remote tile runs its mute', () => {
    const toggle = jest.fn();
    draw(tile({ toggle }));
    fireEvent(screen.getByTestId('tile-remote-PA1'), 'longPress');
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('the network meter', () => {
  // The clock must be faked before a tile is drawn, since the meter sets its hide timer with
  // setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // This text follows the meter's opacity, not the animated value, so it changes at the render and
  // doesn't wait for the fade.
  const shown = () => screen.getByTestId('network-quality').props.accessibilityValue.text;
  const bars = () =>
    [1, 2, 3, 4, 5].map((n) => {
      // A bar's style is either an array or a single object; flattening and merging handles both.
      // The placeholder of an unknown level has no background colour and reads as null.
      const style = Object.assign({}, ...[screen.getByTestId(`network-bar-${n}`).props.style].flat());
      return style.backgroundColor ? [style.height, style.backgroundColor] : null;
    });
  // Wrapped in act because a firing hide timer makes the indicator render again.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // In each step the level is emitted first and the wait follows, though the wait is written
  // first. A repeated good level doesn't restart a running hide timer.
  test.each<[string, NetworkQualityLevel, [number, NetworkQualityLevel][], string]>([
    ['good from the start never shows', 5, [[10_000, 4]], 'hidden'],
    ['poor from the start shows at once', 2, [], 'shown'],
    ['falling to 3 shows at once', 5, [[0, 3]], 'shown'],
    ['rising to 5 hides 5 s later', 3, [[0, 5], [METER_HIDE_DELAY_MS, 5]], 'hidden'],
    ['rising to 4 is still shown just before 5 s', 3, [[0, 4], [METER_HIDE_DELAY_MS - METER_FADE_MS - 10, 4]], 'shown'],
    ['falling back within the 5 s keeps it shown', 3, [[0, 5], [3000, 2], [METER_HIDE_DELAY_MS, 2]], 'shown'],
    ['an unknown level keeps it shown', 1, [[0, 'unknown'], [10_000, 'unknown']], 'shown'],
    ['an unknown level keeps it hidden', 5, [[0, 'unknown']], 'hidden'],
  ])('%s', (_, initial, steps, expected) => {
    const levels = new Emitter<NetworkQualityLevel>();
    draw(tile({ level: initial, levels }));
    for (const [wait, level] of steps) {
      act(() => levels.emit(level));
      advance(wait);
    }
    // This wait counts towards the hide delay as well: in the row just before 5 s, 4490 ms plus
    // these 500 make 4990, so the timer has not fired yet.
    advance(METER_FADE_MS);
    expect(shown()).toBe(expected);
  });

  // Heights are the same for each known level: a fifth of the meter's height is 3, so the first
  // bar is 3 × 1.8 = 5.4 and the last 3 × 5 = 15, the full height. Only the colours change with
  // the level.
  test.each<[NetworkQualityLevel, ([number, string] | null)[]]>([
    [3, [[5.4, '#FFAB40'], [6.3, '#A5D6A7'], [8.1, '#81C784'], [11.4, '#FFFFFF'], [15, '#FFFFFF']]],
    [5, [[5.4, '#81C784'], [6.3, '#66BB6A'], [8.1, '#4CAF50'], [11.4, '#43A047'], [15, '#388E3C']]],
    [1, [[5.4, '#F44336'], [6.3, '#FFFFFF'], [8.1, '#FFFFFF'], [11.4, '#FFFFFF'], [15, '#FFFFFF']]],
    ['unknown', [null, null, null, null, null]],
  ])('level %s draws its bars', (level, expected) => {
    // No level is emitted here; the bars come from the tile's initial level, which the indicator
    // hands to the meter when it mounts.
    draw(tile({ level }));
    expect(bars()).toEqual(expected);
  });
});
