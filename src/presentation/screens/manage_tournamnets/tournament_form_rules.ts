import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import type { AdminData, KeloRankEntity, RankType } from '@/domain/entities/tournament_organiser/lookup_entities';
import type { AppLocalizations, LanguageCode } from '@/presentation/l10n/app_localizations';
import { decimalNumber, wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import type { FieldValidator } from '@/presentation/core/validators';

// The rules of the tournament forms: which fields a game type, mode and rank type show, which
// modes and tournament types they allow, the admin search, and the forms' time texts.

/** The count field's name (all three write the same count). */
export type CountField = 'court' | 'table' | 'field';

export interface GameFields {
  readonly count: CountField | null;
  readonly padelScore: boolean;
  readonly players: boolean;
}

/** Game type ids as the form holds them, in decimal. */
export const PADEL = '2';
export const FOOTBALL = '3';
export const DRAW_YOUR_PARTNER = '5';

/** The fields a game type adds: "1"/"5" tables, "2" courts and the padel score type, "3" fields and both player counts, "4" fields. */
export function gameFieldsOf(gameType: string): GameFields {
  switch (gameType) {
    case '1':
    case '5':
      return { count: 'table', padelScore: false, players: false };
    case PADEL:
      return { count: 'court', padelScore: true, players: false };
    case FOOTBALL:
      return { count: 'field', padelScore: false, players: true };
    case '4':
      return { count: 'field', padelScore: false, players: false };
    default:
      return { count: null, padelScore: false, players: false };
  }
}

/** Modes a game type allows: football only 2, 3 and 4; any other game every mode, in lookup order. */
export function allowedModes(modes: readonly RankType[], gameType: string): RankType[] {
  return gameType === FOOTBALL ? modes.filter((m) => m.value === 2 || m.value === 3 || m.value === 4) : [...modes];
}

/** Tournament types a game type and mode allow (filtered on the option's value). */
export function allowedTypes(types: readonly KeloRankEntity[], gameType: string, mode: string): KeloRankEntity[] {
  const only = (...values: string[]) => types.filter((t) => values.includes(t.value));
  if (gameType === PADEL) return mode === DRAW_YOUR_PARTNER ? only('Draw_Partner') : only('Double', 'Draw_Partner');
  if (gameType === FOOTBALL) return only('Single');
  if ((gameType === '1' || gameType === '4' || gameType === '5') && mode === DRAW_YOUR_PARTNER) return only('Draw_Partner');
  return [...types];
}

/** The red note of Draw Your Partner: mode "5" on any game but football. */
export const showsDrawPartnerNote = (mode: string, gameType: string): boolean => mode === DRAW_YOUR_PARTNER && gameType !== FOOTBALL;

export interface PointFields {
  readonly winFail: boolean;
  readonly tie: boolean;
  readonly elimination: boolean;
}

/** The point fields of rank type "1": winning and fail points, the tie point and the two elimination points. */
export function pointFieldsOf(rankType: string, gameType: string, mode: string): PointFields {
  const points = rankType === '1';
  return {
    winFail: points,
    tie: points && gameType !== PADEL && (mode === '3' || mode === '4' || mode === '5'),
    elimination: points && (mode === '3' || mode === '5'),
  };
}

/**
 * The candidates whose user name, or else e-mail address, holds the query (lower case, untrimmed),
 * in the list's order; an empty query gives them all. A candidate without either is never found.
 */
export function searchAdmins(admins: readonly AdminData[], query: string): AdminData[] {
  if (query === '') return [...admins];
  const wanted = query.toLowerCase();
  return admins.filter((a) => (a.username ?? '').toLowerCase().includes(wanted) || (a.email ?? '').toLowerCase().includes(wanted));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A picked time as the add form shows it: "dd-MM-yyy hh:mm a" (05-03-2025 05:30 PM). */
export function shownPickedTime(date: Date): string {
  return format(date, 'dd-MM-yyy hh:mm a', { locale: enUS });
}

/** A picked time as it is sent: local "yyyy-MM-ddTHH:mm:ss", no zone. */
export function sentTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date and time an ISO-8601 text writes, on the device's calendar with no zone change; none when it is not one. */
export function writtenDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A stored time as the edit form shows it: "dd-MM-yyyy hh:mm a"; "" for a text that is no date-time. */
export function shownStoredTime(text: string | null): string {
  const date = text === null ? null : writtenDateTime(text);
  return date ? format(date, 'dd-MM-yyyy hh:mm a', { locale: enUS }) : '';
}

/** A card's start: "d MMM yyyy" and the language's hour and minute ("5 Mar 2024", "5:30 PM"). */
export function cardStart(text: string, language: LanguageCode): { day: string; time: string } {
  const date = writtenDateTime(text);
  if (!date) return { day: '', time: '' };
  const locale = language === 'ar' ? ar : enUS;
  return { day: format(date, 'd MMM yyyy', { locale }), time: format(date, 'h:mm a', { locale }) };
}

/** A real number that always shows a decimal point: 20 → "20.0", 20.5 → "20.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The largest count, size or point value a tournament field takes. */
export const MAX_WHOLE = 9999;
/** The oldest age an age field takes. */
export const MAX_AGE = 100;
/** The largest joining amount, and its decimals (three, as the smallest coins of the region's currencies). */
export const MAX_AMOUNT = 1_000_000;

/** A whole number as its field holds it (blanks around are trimmed); none for any other text. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}

type Rule = (text: string) => string | null;

/** Texts the number rules show. */
type NumberRuleTexts = Pick<
  AppLocalizations,
  'organiserTextRequired' | 'organiserCountRule' | 'organiserPointsRule' | 'organiserAgeRule' | 'organiserAgeOrder' | 'organiserAmountRule' | 'organiserEndOrder'
>;

/** Only the empty text is missing (blanks are a text, and no number). */
const requiredOf = (texts: NumberRuleTexts): FieldValidator => (value) => ((value ?? '').length === 0 ? texts.organiserTextRequired : null);

/** Courts, tables, fields, main players and participants: 1 to 9999. */
export const countNumber = (texts: NumberRuleTexts): NumberRule => wholeNumber(1, MAX_WHOLE, { message: () => texts.organiserCountRule, required: requiredOf(texts) });

/** Reserved players and points: 0 to 9999. */
export const pointsNumber = (texts: NumberRuleTexts): NumberRule => wholeNumber(0, MAX_WHOLE, { message: () => texts.organiserPointsRule, required: requiredOf(texts) });

/** An age ("Age From", "Age To"): 0 to 100. */
export const ageNumber = (texts: NumberRuleTexts): NumberRule => wholeNumber(0, MAX_AGE, { message: () => texts.organiserAgeRule, required: requiredOf(texts) });

/** "Age From" (an age already): not above "Age To" when that is one. */
export const ageOrderRule =
  (texts: NumberRuleTexts, ageTo: () => string): FieldValidator =>
  (text) => {
    const to = wholeNumberOf(ageTo());
    return to !== null && to <= MAX_AGE && wholeNumberOf(text ?? '')! > to ? texts.organiserAgeOrder : null;
  };

/** The joining amount: 0 to 1,000,000 with at most three decimals ("20", "0", "15.5"). */
export const amountNumber = (texts: NumberRuleTexts): NumberRule =>
  decimalNumber(0, MAX_AMOUNT, { decimals: 3, message: () => texts.organiserAmountRule, required: requiredOf(texts) });

/** "End Time": later than the start, when both are date-times. */
export const endTimeRule =
  (texts: NumberRuleTexts, sentStart: () => string, sentEnd: () => string): Rule =>
  (text) => {
    if (text.length === 0) return texts.organiserTextRequired;
    const start = writtenDateTime(sentStart());
    const end = writtenDateTime(sentEnd());
    return start && end && end.getTime() <= start.getTime() ? texts.organiserEndOrder : null;
  };
