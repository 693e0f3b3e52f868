import React, { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { TournamentBaseCard, TournamentCard } from '@/presentation/widgets/tournament_base_card/tournament_base_card';
import type { TournamentsScreenController } from '../tournaments_screen_controller';
import { openTournamentList, openTournamentPage } from '../tournaments_openers';

/** The live tournaments: a two-column grid of compact cards, or a list of full cards. */
export const TournamentsSection = observer(function TournamentsSection({ controller }: { controller: TournamentsScreenController }) {
  const texts = useLocalizations();
  useEffect(() => controller.setTournamentsView(true));
  const live = controller.homeData?.liveTournaments ?? [];
  const viewerKind = controller.homeData?.requestUserType ?? '';
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void controller.pullRefresh()} colors={[AppColors.primary]} tintColor={AppColors.primary} />;
  return (
    <View style={styles.page} testID="tournaments-section">
      {controller.isGridView ? (
        <FlatList
          key="grid"
          testID="tournaments-grid"
          data={live}
          numColumns={2}
          keyExtractor={(t) => t.tournamentSlug}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.content}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <TournamentCard tournament={item} viewerKind={viewerKind} onPress={() => openTournamentPage(controller, item.tournamentSlug)} />
            </View>
          )}
        />
      ) : (
        <FlatList
          key="list"
          testID="tournaments-list"
          data={live}
          alwaysBounceVertical
          keyExtractor={(t) => t.tournamentSlug}
          contentContainerStyle={styles.content}
          refreshControl={refresh}
          renderItem={({ item, index }) => (
            <TournamentBaseCard tournament={item} index={index} viewerKind={viewerKind} pushCheckout onPress={() => openTournamentPage(controller, item.tournamentSlug)} />
          )}
        />
      )}
      <View style={styles.foot}>
        <DefaultButton testID="tournaments-view-all" text={texts.tournamentsViewAll} color={AppColors.primary} onTap={() => openTournamentList(controller)} />
      </View>
      <Pressable
        testID="tournaments-layout"
        accessibilityRole="button"
        accessibilityLabel={controller.isGridView ? texts.tournamentsListView : texts.tournamentsGridView}
        onPress={() => controller.toggleGridView()}
        style={styles.fab}
      >
        <MaterialCommunityIcons name={controller.isGridView ? 'format-list-bulleted' : 'view-grid-outline'} size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  gridRow: { gap: 12, marginBottom: 12 },
  // Cells 1.4 times as wide as high.
  cell: { flex: 1, aspectRatio: 1.4 },
  foot: { paddingHorizontal: 16, paddingBottom: 12 },
  fab: { position: 'absolute', end: 20, bottom: 80, width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 3px 8px rgba(0,0,0,0.3)' },
});
