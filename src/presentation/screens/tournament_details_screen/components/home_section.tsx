/*
 * Draws the Home tab from the controller's loaded details: a summary card, then up to three
 * labelled matches in a fixed order. The padel type picks one card component for all three, and
 * both kinds are given the same props. Those props turn editing off, so the cards here only show a
 * match or open it. Being an observer, the section redraws when the controller's observable
 * details change, for example after a pull to refresh.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import type { MatchElementEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { GameCard } from './game_card';
import { PadelSetsGameCard } from './padel_sets_game_card';
import { TournamentDetailsCard } from './tournament_details_card';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

/**
 * The Home tab: the details card, then the live, next and last match the backend names. Matches
 * are edited on the Matches tab: here a long press does nothing.
 */
export const HomeSection = observer(function HomeSection() {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary });
  // Empty until the details are there, and then nothing is drawn. The return must stay below the
  // hooks above, because React needs the same hooks to run on every render.
  const home = controller.tournamentDetails?.home;
  if (!home) return null;
  const tournament = home.tournamentDetails;
  // One choice for the whole tab: a tournament scored by sets gets the card with set cells, any
  // other padel type the score card.
  const Card = tournament.padelType === PadelType.sets ? PadelSetsGameCard : GameCard;
  const cardColor = theme.dark ? '#343C42' : 'rgba(195,192,195,0.07)';
  // Each entry holds a key, a label and a match; a null match leaves out the label as well as the
  // card. The key also builds the test id, so `live` gives `home-live-match`. As keys name the
  // slot and not the match, one match standing in two slots causes no clash.
  const blocks: [string, string, MatchElementEntity | null][] = [
    ['live', texts.tpageLiveMatch, home.liveMatch],
    ['next', texts.tpageNextMatch, home.nextMatch],
    ['last', texts.tpageLastMatch, home.lastMatch],
  ];
  return (
    <ScrollView
      testID="tournament-home-section"
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    >
      <View style={styles.gap} />
      <TournamentDetailsCard cardColor={cardColor} tournament={tournament} />
      {blocks.map(([key, label, match]) =>
        match === null ? null : (
          <View key={key} testID={`home-${key}-match`} style={styles.block}>
            <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
            <Card match={match} isPopUp={false} canUpdate={false} />
          </View>
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  gap: { height: 20 },
  block: { marginHorizontal: 20, paddingTop: 20, gap: 20 },
  label: { fontSize: 14 },
});
