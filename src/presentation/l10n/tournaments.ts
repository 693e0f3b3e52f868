// Texts of the Tournaments tab and the tournament cards. "Draw Your Partner" and the share caption
// are built from tournament data and stay English in both languages.
const en = {
  tournamentsRanks: 'Ranks',
  tournamentsViewAll: 'View all',
  rankMale: 'Male',
  rankFemale: 'Female',
  rankJuniors: 'Juniors',
  rankPoints: ' points',
  tournamentFree: 'Free',
  tournamentJoin: 'Join',
  tournamentLeave: 'Leave',
  tournamentPayAndJoin: 'Pay & join',
  leaveTournamentTitle: 'Leave this tournament',
  leaveTournamentMessage: 'Are you sure to leave this tournament?',
  tournamentsGridView: 'Show as a grid',
  tournamentsListView: 'Show as a list',
  tournamentCart: 'Tournament cart',
};

const ar: typeof en = {
  tournamentsRanks: 'التصنيفات',
  tournamentsViewAll: 'عرض الكل',
  rankMale: 'ذكر',
  rankFemale: 'أنثى',
  rankJuniors: 'جونيور',
  rankPoints: ' points',
  tournamentFree: 'حر',
  tournamentJoin: 'الانضمام',
  tournamentLeave: 'غادر',
  tournamentPayAndJoin: 'الدفع والانضمام',
  leaveTournamentTitle: 'ترك هذه البطولة',
  leaveTournamentMessage: 'هل أنت متأكد من مغادرة هذه البطولة؟',
  tournamentsGridView: 'عرض كشبكة',
  tournamentsListView: 'عرض كقائمة',
  tournamentCart: 'سلة البطولات',
};

export const tournamentsTexts = { en, ar };
