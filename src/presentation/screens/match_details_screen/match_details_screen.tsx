/*
 * Draws one match's page from the state of MatchDetailsScreenController, which both components
 * look up by class. The outer component draws the app bar, the loading or error wrapper and the
 * administrator's buttons, while the inner one draws the scrolling match. Both are observers, so a
 * change to the controller fields they read redraws them without props being passed down. Loading,
 * retrying and the delete mode go through controller methods; only the pull spinner's flag is kept
 * here.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { MatchDetailsScreenController } from './match_details_screen_registration';
import { FootballPanels, ScoreBlock, TimelineTile, TournamentCard } from './components/match_sections';
import { AddMatchDetailsBottomSheet } from './components/add_match_details_bottom_sheet';
// The page's controller is registered with the page's code; the match cards load it from here.
export { MatchDetailsScreenController };

const MatchContent = observer(function MatchContent() {
  const controller = useFind(MatchDetailsScreenController);
  const [refreshing, setRefreshing] = useState(false);
  // The spinner has its own flag, set before the request starts. Clearing it in finally ends the
  // spinner whether the reload succeeds or fails; clearing it on success alone would leave it
  // turning after a failure.
  const pull = () => {
    setRefreshing(true);
    void controller.pullRefresh().finally(() => setRefreshing(false));
  };
  const match = controller.matchDetails;
  // Undefined until a match has loaded, so the body below checks both values before it reads any
  // of their fields.
  const header = match?.tournamentDetails;
  // The scroll view is drawn even with no match, which keeps the pull gesture available on an
  // empty page. The last flag follows the index: with three events, only index 2 gets it.
  return (
    <ScrollView
      testID="match-details-list"
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={AppColors.primary} colors={[AppColors.primary]} />}
    >
      {match && header ? (
        <>
          <View style={styles.space} />
          <TournamentCard header={header} />
          <View style={styles.space} />
          <ScoreBlock header={header} />
          {header.isFootball ? <FootballPanels header={header} /> : null}
          {match.timeLine.map((event, i) => (
            <TimelineTile key={event.slugField} event={event} last={i === match.timeLine.length - 1} football={header.isFootball} />
          ))}
          <View style={styles.bottom} />
        </>
      ) : null}
    </ScrollView>
  );
});

/** One tournament match: the card, score or sets, football squads and the events timeline. */
export const MatchDetailsScreen = observer(function MatchDetailsScreen() {
  const controller = useFind(MatchDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // For a non-administrator the spread adds nothing and only the spacer remains. The elements sit
  // in an array, so each needs its own key.
  const actions = [
    ...(controller.isAdmin
      ? [
          <Pressable key="delete-mode" testID="match-delete-mode" accessibilityRole="checkbox" accessibilityLabel={texts.controlDeleteMode} aria-checked={controller.isDeleteMode} onPress={() => controller.toggleDeleteMode()}>
            <MaterialIcons name="delete" size={24} color={AppColors.red} />
          </Pressable>,
        ]
      : []),
    <View key="space" style={styles.actionSpace} />,
  ];
  // Retry calls getData without isPull, so it is a full load that reads the route's match id
  // again.
  return (
    <View testID="match-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.matchDetailsTitle} actions={actions} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <MatchContent />
      </NetworkResource>
      {controller.isAdmin ? (
        <Pressable
          testID="match-add-event"
          accessibilityRole="button"
          accessibilityLabel={texts.matchAddEvent}
          style={styles.fab}
          onPress={() => void showBottomSheet((close) => <AddMatchDetailsBottomSheet close={() => close()} />)}
        >
          <MaterialIcons name="add" size={30} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The add button floats over the list and reaches 30 + 50 = 80 from the bottom, so the 90 high
 * spacer lets the last event scroll clear of it. Its radius is half its side, which makes it a
 * circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  space: { height: 20 },
  bottom: { height: 90 },
  actionSpace: { width: 10 },
  fab: { position: 'absolute', end: 20, bottom: 30, width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
