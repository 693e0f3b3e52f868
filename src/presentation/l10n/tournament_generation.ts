// Texts of the organiser's generation controls, next round, elimination sheet and match editing
// hint. The count choices "8", "16", "32" and the "Maximum … participants is allowed" message
// read the same in both languages.
const en = {
  tgenGenerateMatches: 'Generate Matches',
  tgenAutoAssignTeams: 'Auto assign teams',
  tgenNextRoundMatches: 'Generate Next Round Matches',
  tgenStartElimination: 'Start Elimination',
  tgenNextRoundTitle: 'Generate Next Round',
  tgenNextRoundMessage: 'Are you sure to generate next round matches?',
  tgenYes: 'Yes',
  tgenNo: 'No',
  tgenCancel: 'Cancel',
  tgenHint: 'You can long press the card under the matches section to edit the match settings.',
  tgenDone: 'Done',
  tgenTeamCount: 'Number of teams for elimination',
  tgenEliminationType: 'Elimination type',
  tgenDoubleElimination: 'Double Elimination',
  tgenKnockout: 'Knockout',
  tgenTournamentType: 'Tournament type',
  tgenSingle: 'Single',
  tgenDouble: 'Double',
  tgenStartEliminationMessage: 'Are you sure to start elimination?',
  tgenAllFieldsRequired: 'All Field Required',
  tgenRequired: 'This field is required',
  tgenOnlyNumbers: 'Only numbers allowed',
  tgenMinimumTwo: 'Minimum two teams required.',
};

/**
 * Two pairs of choices are easy to mix up here. `tgenDouble` is a tournament type and reads 'دبل',
 * while `tgenDoubleElimination` is an elimination type whose Arabic says knockout with two
 * chances. They share the word "Double" in English, but no Arabic wording, so neither key can
 * stand in for the other.
 */
const ar: typeof en = {
  tgenGenerateMatches: 'إنشاء مباريات',
  tgenAutoAssignTeams: 'تعيين الفرق تلقائيًا',
  tgenNextRoundMatches: 'إنشاء مباريات الجولة القادمة',
  tgenStartElimination: 'بدء النهائيات',
  tgenNextRoundTitle: 'إنشاء الجولة التالية',
  tgenNextRoundMessage: 'هل أنت متأكد من إنشاء مباريات الجولة القادمة؟',
  tgenYes: 'نعم',
  tgenNo: 'لا',
  tgenCancel: 'إلغاء',
  tgenHint: 'يمكنك الضغط لفترة طويلة على البطاقة الموجودة أسفل قسم التطابقات لتعديل إعدادات المطابقة.',
  tgenDone: 'تم',
  tgenTeamCount: 'عدد الفرق المراد تأهلها',
  tgenEliminationType: 'نوع النهائيات',
  tgenDoubleElimination: 'خروج المغلوب - فرصتين',
  tgenKnockout: 'خروج المغلوب',
  tgenTournamentType: 'نوع البطولة',
  tgenSingle: 'فردي',
  tgenDouble: 'دبل',
  tgenStartEliminationMessage: 'هل أنت متأكد من البدء في الإزالة؟',
  tgenAllFieldsRequired: 'جميع الحقول مطلوبة',
  tgenRequired: 'هذا الحقل مطلوب',
  tgenOnlyNumbers: 'مسموح بالأرقام فقط',
  tgenMinimumTwo: 'مطلوب فريقين على الأقل.',
};

/** The maximum count message, in English in both languages. */
export const maximumParticipantsText = (maximum: number): string => `Maximum ${maximum} participants is allowed`;

/**
 * `maximumParticipantsText` stays outside these tables because it needs a number, and the tables
 * hold finished strings. It takes no language either: `maximumParticipantsText(32)` gives 'Maximum
 * 32 participants is allowed' whichever table the caller uses for the rest of the screen.
 */
export const tournamentGenerationTexts = { en, ar };
