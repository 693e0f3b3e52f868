// Texts of a tournament's standings. The brackets' "VS" and "Set " labels, the statistics headings
// and the "team2" stand-in read the same in both languages.
const en = {
  tfixTeams: 'Teams',
};

const ar: typeof en = {
  tfixTeams: 'الفرق',
};

export const tournamentFixtureTexts = { en, ar };
