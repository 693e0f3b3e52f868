import type { MyGamesGameEntity, MyGamesTimeslot } from '@/domain/entities/my_all_games/my_all_games_entity';
import type { AppLocalizations, LanguageCode } from '@/presentation/l10n/app_localizations';
import { monthShortName, stringTimeFormat, timeUnit } from '@/utils/date_formatters';

/** How many participants' pictures a card shows. */
export const SHOWN_AVATARS = 4;

/** The first slot's start and the last slot's end in the app's language, "5:00 PM- 7:00 PM"; none without slots. */
export function timeLine(slots: readonly MyGamesTimeslot[], language: LanguageCode): string | null {
  if (slots.length === 0) return null;
  const text = (time: string) => {
    try {
      return timeUnit(stringTimeFormat(time, language), language);
    } catch {
      return time;
    }
  };
  return `${text(slots[0].startTime)}- ${text(slots[slots.length - 1].endTime)}`;
}

/** "Age: 18 - 40", only when neither bound is the whole range's (0, 100). */
export function ageLine(from: number | null, to: number | null): string | null {
  if (from === 0 || to === 100) return null;
  return `Age: ${from ?? ''} - ${to ?? ''}`;
}

/** "+3 more participants" past the fourth; none up to four. */
export function moreParticipants(count: number, texts: AppLocalizations): string | null {
  return count > SHOWN_AVATARS ? `+${count - SHOWN_AVATARS} ${texts.myGamesMoreParticipants}` : null;
}

/** The day ("d") and the month's abbreviation ("MMM") in the language. */
export function dayAndMonth(date: Date, language: LanguageCode): { day: string; month: string } {
  return { day: String(date.getDate()), month: monthShortName(date.getMonth(), language) };
}

/** "Hosted By You" for the signed-in user's own, else "Hosted By" and the name. */
export function hostLine(host: { id: number; hostedBy: string }, userId: number | null, texts: AppLocalizations): [string, string] {
  return [texts.myGamesHostedBy, host.id === userId ? texts.myGamesYou : host.hostedBy];
}

/** The sport, two spaces and the category, each empty when missing. */
export const sportLine = (game: MyGamesGameEntity): string => `${game.game ?? ''}  ${game.category ?? ''}`;
