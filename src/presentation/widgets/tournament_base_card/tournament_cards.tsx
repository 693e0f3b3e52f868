import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { TournamentBaseCard, TournamentCard } from './tournament_base_card';

export interface TournamentCardsProps {
  tournaments: readonly TournamentEntity[];
  /** A two-column grid of compact cards, or a list of full cards. */
  grid: boolean;
  gridTestID: string;
  listTestID: string;
  viewerKind: string;
  /** Whether the full cards' join goes on to the checkout. */
  pushCheckout: boolean;
  refreshControl: React.ComponentProps<typeof FlatList>['refreshControl'];
  contentContainerStyle: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
  onOpen(slug: string): void;
}

/**
 * Full cards that fill a phone's screen (390 by 844) below the list's header, tabs and sport chips,
 * which end some 160 points down: a card with its margin is some 355 points high, so the second one
 * reaches the bottom. The list's first frame draws these, the rest follow it.
 */
const FIRST_FULL_CARDS = 2;
/** Rows of the grid that fill that screen likewise: a row of two cells with its gap is some 138 points high. */
const FIRST_GRID_ROWS = 5;

/** Tournaments as a two-column grid of compact cards, or as a list of full cards. */
export function TournamentCards({ tournaments, grid, gridTestID, listTestID, viewerKind, pushCheckout, refreshControl, contentContainerStyle, alwaysBounceVertical, onOpen }: TournamentCardsProps) {
  return grid ? (
    <FlatList
      key="grid"
      testID={gridTestID}
      data={tournaments}
      numColumns={2}
      initialNumToRender={FIRST_GRID_ROWS}
      keyExtractor={(t) => t.tournamentSlug}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      renderItem={({ item, index }) => (
        <>
          <View style={styles.cell}>
            <TournamentCard tournament={item} viewerKind={viewerKind} onPress={() => onOpen(item.tournamentSlug)} />
          </View>
          {/* A last card alone in its row keeps half the row, like every other cell. */}
          {index === tournaments.length - 1 && index % 2 === 0 ? <View testID="tournament-grid-filler" style={styles.cell} /> : null}
        </>
      )}
    />
  ) : (
    <FlatList
      key="list"
      testID={listTestID}
      data={tournaments}
      alwaysBounceVertical={alwaysBounceVertical}
      initialNumToRender={FIRST_FULL_CARDS}
      keyExtractor={(t) => t.tournamentSlug}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      renderItem={({ item, index }) => (
        <TournamentBaseCard tournament={item} index={index} viewerKind={viewerKind} pushCheckout={pushCheckout} onPress={() => onOpen(item.tournamentSlug)} />
      )}
    />
  );
}

/** The round button that switches the tournaments between the grid and the list. */
export function TournamentLayoutButton({ testID, grid, onToggle, bottom }: { testID: string; grid: boolean; onToggle(): void; bottom: number }) {
  const texts = useLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={grid ? texts.tournamentsListView : texts.tournamentsGridView}
      onPress={onToggle}
      style={[styles.fab, { bottom }]}
    >
      <MaterialCommunityIcons name={grid ? 'format-list-bulleted' : 'view-grid-outline'} size={24} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gridRow: { gap: 12, marginBottom: 12 },
  // Cells 1.4 times as wide as high.
  cell: { flex: 1, aspectRatio: 1.4 },
  fab: { position: 'absolute', end: 20, width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 3px 8px rgba(0,0,0,0.3)' },
});
