/*
 * Draws a bottom sheet with a user's ranks by sport and hands it to the overlay.
 * showRankBottomSheet passes its props to RankBottomSheet, which lists the ranks in the order
 * given under one heading row. Pressing a row turns the gender into a category number and sends
 * it, with the username and the row's game, to openPlayerStatus.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UserRankEntity } from '@/domain/entities/profile/profile_entities';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { openPlayerStatus } from '@/presentation/core/contracts/tournaments';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';

/** The statistics category of a gender: 0 male, 1 female, 2 anything else (any letter case). */
export function rankCategory(gender: string): number {
  // Lower-casing first makes "Female" and "FEMALE" both give 1; an empty string matches neither
  // word and gives 2.
  const lower = gender.toLowerCase();
  return lower === 'male' ? 0 : lower === 'female' ? 1 : 2;
}

export interface RankSheetProps {
  /**
   * An entry with a null rank gets no row, while a rank of 0 still shows as "# 0". Row keys
   * include the index, so a game listed twice keeps distinct keys.
   */
  ranks: readonly UserRankEntity[];
  username: string;
  /**
   * Read only when a row is pressed, so it has no effect on what the sheet shows.
   */
  gender: string;
}

/** A user's rank in each sport; a row opens the player's statistics in that sport, the sheet staying below. */
export function RankBottomSheet({ ranks, username, gender }: RankSheetProps) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <BottomSheetFrame testID="rank-sheet">
      <View style={styles.row}>
        <Text style={[theme.text_.titleSmall, inter(600), styles.title]}>{texts.rankSheetGame}</Text>
        <Text style={[theme.text_.titleSmall, inter(600)]}>{texts.rankSheetRank}</Text>
      </View>
      {ranks.map((entry, index) =>
        entry.rank === null ? null : (
          <Pressable
            key={`${index}-${entry.game}`}
            testID={`rank-row-${entry.game}`}
            accessibilityRole="button"
            onPress={() => openPlayerStatus(username, entry.game, rankCategory(gender))}
            style={styles.row}
          >
            <Text style={[theme.text_.bodyMedium, styles.title]}>{entry.game}</Text>
            <Text style={theme.text_.bodyMedium}>
              {'# '}
              <Text style={inter(600)}>{entry.rank}</Text>
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={theme.icon} style={styles.arrow} />
          </Pressable>
        ),
      )}
    </BottomSheetFrame>
  );
}

/** Opens the rank sheet of a profile. */
export function showRankBottomSheet(props: RankSheetProps): Promise<unknown> {
  // The builder holds the props given here, so a new ranks array the caller gets later does not
  // reach a sheet already open.
  return showBottomSheet(() => <RankBottomSheet {...props} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1 },
  arrow: { transform: [{ scaleX: 1 }] },
});
