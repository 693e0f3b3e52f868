import type { MyGameEntity } from '@/domain/entities/activities/booking_home_entities';
import type { AppLocalizations, LanguageCode } from '@/presentation/l10n/app_localizations';
import { monthShortName, stringTimeFormat, timeUnit } from '@/utils/date_formatters';

/** How many participants' pictures a card shows before the count of the others. */
export const SHOWN_PARTICIPANTS = 4;

export interface GameCardTexts {
  day: string;
  month: string;
  title: string;
  /** None without both times of the slot (or when one is no time of day). */
  time: string | null;
  /** None for the whole range, 0 to 100. */
  age: string | null;
  venueName: string | null;
  place: string | null;
  /** "+3 more participants" past the fourth; none up to four. */
  moreParticipants: string | null;
}

function timeLine(start: string | null, end: string | null, language: LanguageCode): string | null {
  if (start === null || end === null) return null;
  try {
    return `${timeUnit(stringTimeFormat(start, language), language)}- ${timeUnit(stringTimeFormat(end, language), language)}`;
  } catch {
    return null;
  }
}

function ageLine(from: number | null, to: number | null, texts: AppLocalizations): string | null {
  if (from === 0 && to === 100) return null;
  const low = from === 0 ? ' ' : from === null ? '' : String(from);
  const high = to === 100 || to === null ? '' : String(to);
  return `${texts.gameCardAge}${low} - ${high}`;
}

/** What a game card writes, in the app's language. */
export function gameCardTexts(game: MyGameEntity, texts: AppLocalizations, language: LanguageCode): GameCardTexts {
  const sport = game.gameTitle ?? '';
  const { stadium } = game;
  const others = game.participants.length - SHOWN_PARTICIPANTS;
  return {
    day: String(game.gameDate.getDate()),
    month: monthShortName(game.gameDate.getMonth(), language),
    title: sport.toLowerCase() === 'padel' ? `${sport}  ${game.category ?? ''}` : sport,
    time: timeLine(stadium.timeSlots.startTime, stadium.timeSlots.endTime, language),
    age: ageLine(game.ageFrom, game.ageTo, texts),
    venueName: stadium.stadiumName ? (language === 'ar' ? (stadium.stadiumNameAr ?? '') : stadium.stadiumName) : null,
    place: stadium.location !== null && stadium.area !== null ? `${stadium.location}, ${stadium.area}` : null,
    moreParticipants: others > 0 ? `+${others} ${texts.gameCardMoreParticipants}` : null,
  };
}
