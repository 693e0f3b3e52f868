// Run by `runInTimeZone`: reads a payment and a game through the real models and prints the
// days their pages and the game's edit form write, with the process's offset from UTC.
import { GameDetailsModel } from '@/data/models/game_details/game_details_model';
import { TournamentPaymentHistoryModel } from '@/data/models/tournaments/tournament_hub_models';
import { dayText, localDay, writtenDayField } from '@/domain/params/game_forms/game_forms_params';
import { gameTimeText } from '@/presentation/screens/my_game_details_screen/game_rules';
import { dayText as paymentDay } from '@/presentation/screens/my_tournament_joins_screen/payment_days';

const { payment, game } = JSON.parse(process.argv[2]) as { payment: unknown; game: unknown };
const paid = TournamentPaymentHistoryModel.fromJson(payment);
const played = GameDetailsModel.fromJson(game);
const prefill = writtenDayField(played.gameDay);
const sent = localDay(prefill);

process.stdout.write(
  JSON.stringify({
    offsetMinutes: -new Date(Date.UTC(2030, 6, 1)).getTimezoneOffset(),
    payment: [paymentDay(paid.createdDay), paymentDay(paid.tournamentStartDay), paymentDay(paid.tournamentEndDay)],
    gameTime: gameTimeText(played, 'en'),
    editPrefill: prefill,
    editSends: sent === null ? null : dayText(sent),
  }),
);
