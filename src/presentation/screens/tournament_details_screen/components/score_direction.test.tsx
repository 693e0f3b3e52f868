import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { MatchDetailsTeamEntity, MatchLocationDetailsEntity, MatchTournamentDetailsEntity } from '@/domain/entities/match_details/match_details_entity';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn, LocaleContext } from '@/presentation/l10n/app_localizations';
import { ScoreBlock } from '@/presentation/screens/match_details_screen/components/match_sections';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { settleAll, tournamentTab } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A score is digits and signs only, which have no direction of their own: phones and browsers lay
// such a line out in the direction of its first strong letter, left to right when it has none.
const STRONG_RTL = /[\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC\u200F]/;
const STRONG_LTR = /[A-Za-z\u00C0-\u024F\u200E]/;

function linesRightToLeft(text: string): boolean {
  for (const char of text) {
    if (STRONG_RTL.test(char)) return true;
    if (STRONG_LTR.test(char)) return false;
  }
  return false;
}

/** The numbers of a score line from the left edge to the right, as the line is laid out. */
function numbersFromTheLeft(text: string): number[] {
  const numbers = (text.match(/\d+/g) ?? []).map(Number);
  return linesRightToLeft(text) ? numbers.reverse() : numbers;
}

/**
 * The number beside each side. The row puts side A at its start: the left, or the right under
 * right-to-left; the number at that edge of the score is side A's.
 */
function besideSides(scoreText: string, rtl: boolean): { a: number; b: number } {
  const [left, right] = numbersFromTheLeft(scoreText);
  return rtl ? { a: right, b: left } : { a: left, b: right };
}

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

describe('each number of a score stands beside its own side', () => {
  test.each([
    ['en', false],
    ['ar', true],
  ] as const)('a match card of the Matches tab in %s', async (language, rtl) => {
    await tournamentTab('started-cup', 2);
    act(() => localeStore.setLanguage(language));
    await settleAll(2);
    // Match 801 ended 2 - 1 for side A.
    const score = within(screen.getByTestId('matches-list')).getByTestId('match-score-801');
    expect(besideSides(String(score.props.children), rtl)).toEqual({ a: 2, b: 1 });
  });

  const team = (id: number, name: string, score: number) => new MatchDetailsTeamEntity(id, null, null, name, `user${id}`, null, null, `team-${id}`, score, null);
  const header = new MatchTournamentDetailsEntity({
    tournamentId: 1,
    tournamentAdminIds: [],
    tournamentMode: 'Normal',
    tournamentType: 'Single',
    gameType: 'Football',
    gameCodeName: 'football',
    image: '',
    tournamentName: 'Cup',
    matchLocationDetails: new MatchLocationDetailsEntity(null, null, null),
    teamA: team(1, 'Lina', 3),
    teamB: team(2, 'Omar', 1),
    padelType: PadelType.score,
    teamAPlayers: [],
    teamBPlayers: [],
  });

  test.each([
    ['en', AppLocalizationsEn, false],
    ['ar', AppLocalizationsAr, true],
  ] as const)('the score row of the match details in %s', (language, texts, rtl) => {
    render(
      <LocaleContext.Provider value={{ language, texts, rtl }}>
        <ScoreBlock header={header} />
      </LocaleContext.Provider>,
    );
    expect(besideSides(String(screen.getByTestId('match-score').props.children), rtl)).toEqual({ a: 3, b: 1 });
  });
});
