/** The logo of a tournament's match mode; the comparison is exact, anything else is the bracket. */
const LOGOS: Readonly<Record<string, string>> = {
  'Knock-Out': 'assets/images/bracket_logo.svg',
  'Draw Your Patner': 'assets/images/ic_dyp.svg',
  Rounds: 'assets/images/ic_rounds.svg',
  'Double-Elimination': 'assets/images/ic_double_elim.svg',
  League: 'assets/images/ic_league.svg',
};

export function getTournamentTypeLogo(mode: string): string {
  return Object.prototype.hasOwnProperty.call(LOGOS, mode) ? LOGOS[mode] : 'assets/images/bracket_logo.svg';
}
