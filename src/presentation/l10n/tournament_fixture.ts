// Texts of a tournament's brackets and standings. "VS", the "Set " labels, the statistics headings
// and the "team2" stand-in read the same in both languages.
const en = {
  tfixTeams: 'Teams',
  tfixPromoteLink: 'Promote to next round',
  tfixPromoteTitle: 'Promote this team',
  tfixPromoteMessage: 'Are you sure to promote this team?',
  tfixPromote: 'Promote',
};

const ar: typeof en = {
  tfixTeams: 'الفرق',
  tfixPromoteLink: 'ترقية إلى الجولة القادمة',
  tfixPromoteTitle: 'تعزيز هذا الفريق',
  tfixPromoteMessage: 'هل أنت متأكد من الترويج لهذا الفريق؟',
  tfixPromote: 'يرقي',
};

export const tournamentFixtureTexts = { en, ar };
