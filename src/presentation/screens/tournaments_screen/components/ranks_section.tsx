/*
 * Draws player rankings as one scrolling list, used both for the short view on the tab and for the
 * full page. The tournaments controller holds the games, the chosen sport and category and the
 * ranked players; chips and category buttons call its select methods, and the observer redraws
 * from what it then holds. Each row leads to two places, the player's profile and the player's
 * statistics, through the shared opener functions.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RankCategory, type RankListEntity } from '@/domain/entities/tournaments/tournament_entity';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import type { TournamentsScreenController } from '../tournaments_screen_controller';
import { openFullRanks, openOthersProfile, openPlayerStatus } from '../tournaments_openers';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/** Rows on the tab; the full page shows them all. */
export const TAB_RANK_ROWS = 10;
/**
 * The path stays a literal because the bundler resolves image requires at build time.
 */
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

function Avatar({ uri, size }: { uri: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  // A null or empty address and a failed load all end at the bundled picture; onError sets the
  // flag that brings the failed case here.
  const source = uri && !failed ? { uri } : NO_PROFILE;
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} onError={() => setFailed(true)} />;
}

/** One ranked player: rank and picture, name, points, and the way to the player's statistics. */
export function RankRow({ entry, first, onOpen }: { entry: RankListEntity; first: boolean; onOpen: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  // The larger picture follows the position in the list, not the rank number: RanksSection passes
  // first for index 0 whatever rank that entry carries.
  const size = first ? 56 : 40;
  return (
    // The name and points open the statistics; the picture beside them opens the profile.
    <View style={[styles.row, first && { backgroundColor: theme.card, borderRadius: 12 }]}>
      <Text style={[theme.text_.bodyMedium, inter(600), styles.rank]}>{`#${entry.rank}`}</Text>
      <Pressable
        testID={`rank-avatar-${entry.rank}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={spokenName(texts.controlOpenProfile, entry.name)}
        onPress={() => openOthersProfile(entry.userId)}
      >
        <Avatar uri={entry.userimage} size={size} />
        {entry.countryImage ? <Image source={{ uri: entry.countryImage }} style={styles.flag} /> : null}
      </Pressable>
      <Pressable testID={`rank-row-${entry.rank}`} accessibilityRole="button" onPress={onOpen} style={styles.named}>
        <View style={styles.body}>
          <Text numberOfLines={2} style={[theme.text_.bodyMedium, inter(700)]}>
            {entry.name ?? ''}
          </Text>
          <Text style={[styles.points, inter(400)]}>{`${entry.totalPoints}${texts.rankPoints}`}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={20} color={theme.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
    </View>
  );
}

/**
 * The order here is the order of the buttons. Each shown test runs while RanksSection draws, so a
 * category without players on the controller's flags gets no button. The labels are keys into the
 * localized texts, and "as const" keeps them literal so that the lookup is type-checked.
 */
const CATEGORIES = [
  { code: RankCategory.male, shown: (c: TournamentsScreenController) => c.hasMale, label: 'rankMale' },
  { code: RankCategory.female, shown: (c: TournamentsScreenController) => c.hasFemale, label: 'rankFemale' },
  { code: RankCategory.juniors, shown: (c: TournamentsScreenController) => c.hasJunior, label: 'rankJuniors' },
] as const;

/** The Ranks view: sport chips, category buttons and the ranked players (ten on the tab, all on the full page). */
export const RanksSection = observer(function RanksSection({ controller, isFullPage }: { controller: TournamentsScreenController; isFullPage: boolean }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary });
  // Without a dependency list this runs after each draw of the section, also when the page below
  // turns out empty. It must stay above the early return, since hooks have to run in the same
  // order on every draw.
  useEffect(() => controller.setTournamentsView(false));
  // Missing home data counts as no games, and the section is then a blank page without list or
  // button.
  const games = controller.homeData?.gameSerialzier ?? [];
  if (games.length === 0) return <View style={styles.page} />;
  const chipColor = theme.dark ? AppColors.primary : AppColors.black;
  // Only the chip mark uses this fallback: a stored index of 5 with 3 games marks chip 0. The rows
  // come from rankList and do not depend on it.
  const selectedIndex = games[controller.selectedGameIndex] ? controller.selectedGameIndex : 0;
  // With 25 players the tab shows the first 10 and the full page all 25; a list of 7 is shown
  // whole in both.
  const rows = isFullPage ? controller.rankList : controller.rankList.slice(0, TAB_RANK_ROWS);
  // The sport and category are read at the tap, not when the row was drawn, so the statistics open
  // for the selection of that moment. Without a selected game the code passed is an empty string.
  const open = (entry: RankListEntity) => openPlayerStatus(entry.username, controller.selectedGame?.codeName ?? '', controller.selectedCategory);
  // Handed to the list as its header, so the chips and categories scroll with the players and stay
  // usable while the rows are being loaded.
  const header = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {games.map((game, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}-${game.codeName}`}
              testID={`rank-sport-${game.codeName}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => controller.selectGame(index)}
              style={[styles.chip, { borderColor: chipColor }, selected && { backgroundColor: chipColor }]}
            >
              <Text style={[inter(500), { color: selected ? AppColors.white : chipColor }]}>{game.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.categories}>
        {CATEGORIES.filter((category) => category.shown(controller)).map((category) => {
          // Compared by code, the same value selectCategory receives, so a tap marks the button
          // once the controller has stored it.
          const selected = controller.selectedCategory === category.code;
          return (
            <Pressable
              key={category.code}
              testID={`rank-category-${category.code}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => controller.selectCategory(category.code)}
              style={styles.category}
            >
              <Text style={[theme.text_.bodyMedium, selected ? [inter(600), { color: AppColors.primary }] : inter(400)]}>{texts[category.label]}</Text>
            </Pressable>
          );
        })}
      </View>
      {controller.isRankLoading ? <ActivityIndicator testID="ranks-loading" color={AppColors.primary} style={styles.loading} /> : null}
    </View>
  );
  // While ranks load the list gets no rows, so players of the previous selection do not stand
  // under the new one; the header with its spinner remains. The key joins rank and user id, which
  // keeps tied players apart. The first batch of 12 covers all 10 rows of the tab, and the "view
  // all" button sits outside the list, so it stays in place while the rows scroll.
  return (
    <View style={styles.page} testID={isFullPage ? 'ranks-full' : 'ranks-section'}>
      <FlatList
        testID="ranks-list"
        data={controller.isRankLoading ? [] : rows}
        keyExtractor={(entry) => `${entry.rank}-${entry.userId}`}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshControl={refresh}
        renderItem={({ item, index }) => <RankRow entry={item} first={index === 0} onOpen={() => open(item)} />}
        initialNumToRender={12}
        windowSize={7}
      />
      {!isFullPage ? (
        <View style={styles.foot}>
          <DefaultButton testID="ranks-view-all" text={texts.tournamentsViewAll} onTap={openFullRanks} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The flag hangs 2 over the corner of the picture at its end side, which follows the reading
 * direction. The arrow glyph does not turn by itself, so flipped mirrors it for right-to-left. The
 * minimum width of the rank keeps the pictures lined up for short numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  chips: { gap: 8, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 7 },
  categories: { flexDirection: 'row', gap: 20, paddingVertical: 8, paddingHorizontal: 4 },
  category: { paddingVertical: 4 },
  loading: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  rank: { minWidth: 36 },
  // The row's named part keeps the row's own gap between the name and the arrow.
  named: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  flag: { position: 'absolute', end: -2, bottom: -2, width: 16, height: 16, borderRadius: 8 },
  body: { flex: 1 },
  points: { fontSize: 12, color: AppColors.grey },
  foot: { paddingHorizontal: 16, paddingBottom: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
});
