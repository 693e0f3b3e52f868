// Texts of the tournament page's Teams tab, its sheets and dialogs, the placement sheet and the
// partner choice. The fallback names "Team a" and "Team b" read the same in both languages.
const en = {
  tteamSearch: 'Search',
  tteamAdd: 'Add',
  tteamDraw: 'Draw',
  tteamFilterTitle: 'Team Participation Status',
  tteamAll: 'All',
  tteamPresent: 'Present',
  tteamAbsent: 'Absent',
  tteamClear: 'Clear',
  tteamApply: 'Apply',
  tteamFilter: 'Filter',
  tteamMenu: 'Team options',
  tteamDelete: 'Delete',
  tteamRemoveTitle: 'Remove this team',
  tteamRemoveMessage: 'Are you sure to remove this team?',
  tteamRemove: 'Remove',
  tteamMakePresent: 'Make Present',
  tteamPresentTitle: 'Are you sure?',
  tteamPresentMessage: 'Are you sure this team is present?',
  tteamYes: 'Yes',
  tteamNo: 'No',
  tteamInviteParticipants: 'Invite Participants',
  tteamUserNotFound: 'User not found',
  tteamTwoTeamsRequired: 'Two teams required',
  tteamClearChoice: 'Clear the choice',
  tteamAddManually: 'Add team manually',
  tteamClose: 'Close',
  tteamSelectPartner: 'Select your partner',
  tteamPartnerRequired: 'Partner required',
};

const ar: typeof en = {
  tteamSearch: 'بحث',
  tteamAdd: 'إضافة',
  tteamDraw: 'ارسم',
  tteamFilterTitle: 'حالة مشاركة الفريق',
  tteamAll: 'الكل',
  tteamPresent: 'قدم',
  tteamAbsent: 'غائب',
  tteamClear: 'مسح',
  tteamApply: 'تطبيق',
  tteamFilter: 'تصفية',
  tteamMenu: 'خيارات الفريق',
  tteamDelete: 'حذف',
  tteamRemoveTitle: 'إزالة هذا الفريق',
  tteamRemoveMessage: 'هل أنت متأكد من إزالة هذا الفريق؟',
  tteamRemove: 'إزالة',
  tteamMakePresent: 'حاضر',
  tteamPresentTitle: 'هل أنت متأكد؟',
  tteamPresentMessage: 'هل أنت متأكد من أن هذا الفريق موجود؟',
  tteamYes: 'نعم',
  tteamNo: 'لا',
  tteamInviteParticipants: 'دعوة المشاركين',
  tteamUserNotFound: 'المستخدم غير موجود',
  tteamTwoTeamsRequired: 'مطلوب فريقين',
  tteamClearChoice: 'مسح الاختيار',
  tteamAddManually: 'أضف فريقًا يدويًا',
  tteamClose: 'إغلاق',
  tteamSelectPartner: 'اختيار الشريك',
  tteamPartnerRequired: 'مطلوب شريك',
};

/** The name shown for a team's first or second player without a name. */
export const TEAM_A_FALLBACK = 'Team a';
export const TEAM_B_FALLBACK = 'Team b';

export const tournamentTeamsTexts = { en, ar };
