import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/di/registry';
import { registerControllers } from '@/di/register_controllers';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { TournamentsScreenController } from '@/presentation/screens/tournaments_screen/tournaments_screen_controller';
import { AppColors } from '@/presentation/theme/theme';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentDetailsScreenController } from '../tournament_details_screen_registration';
import { ChosenBox, FoundUsers, UserSearchHead } from './user_search_parts';

/** "Select your partner": the own profile on the left, the chosen partner on the right, then "Add" sends the invitation. */
export const SelectPartnerPopUp = observer(function SelectPartnerPopUp({ slug }: { slug: string }) {
  const page = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const teams = page.teams;
  return (
    <BottomSheetFrame testID="select-partner-sheet">
      <View style={[styles.body, { height: height * 0.8 }]}>
        {page.players.isMyDetailsLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="select-partner-loading" color={AppColors.primary} />
          </View>
        ) : (
          <>
            <UserSearchHead page={page} title={texts.tteamSelectPartner} />
            <FoundUsers page={page} withNotFound isBusy={false} busyIndex={teams.selectedPosition} onSelect={(user) => teams.choosePartner(user)} />
            <View style={styles.boxes}>
              <ChosenBox testID="partner-first" user={page.players.firstPlayer} />
              <ChosenBox testID="partner-second" user={page.players.secondPlayer} onClear={() => teams.clearSecondPlayer()} />
            </View>
            <DefaultButton testID="partner-submit" text={texts.tteamAdd} height={50} radius={10} fontSize={16} isLoading={teams.isAddingTeam} onTap={() => teams.invitePartnerFromSheet(slug)} />
          </>
        )}
      </View>
    </BottomSheetFrame>
  );
});

/** Back from the cart, the Tournaments tab counts its invitations again. */
function reloadTabCounts(): void {
  if (registry.isRegistered(TournamentsScreenController)) void registry.find(TournamentsScreenController).getHeaderCount({ isPull: true });
}

function openSheet(page: TournamentDetailsScreenController, slug: string): Promise<void | undefined> {
  page.teams.cartReturn = { onCartClosed: reloadTabCounts };
  return showBottomSheet<void>((close) => {
    page.teams.closeSheet = () => close();
    return <SelectPartnerPopUp slug={slug} />;
  });
}

/** "Join" on the tournament page of a "Double" tournament: the own profile loads while the sheet opens. */
export function openPagePartnerChoice(page: TournamentDetailsScreenController, slug: string): void {
  page.teams.searchSport = null;
  void page.teams.resetUserSearch({ keepPlayers: true });
  void page.players.getMyDetails();
  void openSheet(page, slug);
}

/**
 * "Join" on a tournament card of a "Double" tournament: the page's controller does the choosing
 * with the card's sport; once the sheet closes away from the tournament page it is let go.
 */
export async function openCardPartnerChoice(slug: string, sport: string): Promise<void> {
  const page = registry.find(TournamentDetailsScreenController);
  page.teams.searchSport = sport;
  await page.teams.resetUserSearch({ keepPlayers: true });
  void page.players.getMyDetails();
  await openSheet(page, slug);
  if (Nav.currentRouteName() === RouteNames.tournamentDetailsScreen) return;
  registry.delete(TournamentDetailsScreenController);
  registerControllers([TournamentDetailsScreenController]);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', gap: 10 },
});
