/*
 * Draws the live tournaments held in the controller's homeData, with a "View all" button and a
 * switch between grid and list. While mounted it also marks the tournaments view as the shown one,
 * which the header reads to pick its chooser. Opening a card or the full list goes through the
 * openers, which stop the tab's clock before they navigate.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentCards, TournamentLayoutButton } from '@/presentation/widgets/tournament_base_card/tournament_cards';
import type { TournamentsScreenController } from '../tournaments_screen_controller';
import { openTournamentList, openTournamentPage } from '../tournaments_openers';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

/** The live tournaments: a two-column grid of compact cards, or a list of full cards. */
export const TournamentsSection = observer(function TournamentsSection({ controller }: { controller: TournamentsScreenController }) {
  const texts = useLocalizations();
  // With no dependency list this runs after every render of the section, not just the first. It is
  // an effect because the header reads the flag, and another component's state must not change
  // during rendering. React takes the returned value as a cleanup, so setTournamentsView must
  // return undefined or a function.
  useEffect(() => controller.setTournamentsView(true));
  const live = controller.homeData?.liveTournaments ?? [];
  const viewerKind = controller.homeData?.requestUserType ?? '';
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary });
  // The foot is a sibling of the cards, not part of their content, so it does not scroll away with
  // them.
  return (
    <View style={styles.page} testID="tournaments-section">
      <TournamentCards
        tournaments={live}
        grid={controller.isGridView}
        gridTestID="tournaments-grid"
        listTestID="tournaments-list"
        viewerKind={viewerKind}
        pushCheckout
        refreshControl={refresh}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onOpen={(slug) => openTournamentPage(controller, slug)}
      />
      <View style={styles.foot}>
        <DefaultButton testID="tournaments-view-all" text={texts.tournamentsViewAll} color={AppColors.primary} onTap={() => openTournamentList(controller)} />
      </View>
      <TournamentLayoutButton testID="tournaments-layout" grid={controller.isGridView} onToggle={() => controller.toggleGridView()} bottom={80} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  foot: { paddingHorizontal: 16, paddingBottom: 12 },
});
