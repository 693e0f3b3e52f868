import { consoleLog } from '@/utils/log';

/**
 * "Join" on a two-player tournament's card: the partner choice, from the tournament page's code
 * (loaded with the page's own chunk), searching in the card's sport.
 */
export function openPartnerChoice(slug: string, sport: string): void {
  void import('@/presentation/screens/tournament_details_screen/tournament_details_screen').then((m) => m.openCardPartnerChoice(slug, sport)).catch(consoleLog);
}
