/*
 * Draws one player's statistics: a header with identity, rank and points above a two-column grid
 * of cards. PlayerStatusScreen finds the controller, makes sure a load has been started and gives
 * the loading and error state to NetworkResource; retry and the pull gesture both lead back to the
 * controller's getData. The header reads playerDetails and the grid reads items, two observable
 * fields that one accepted reply fills together.
 */
import React, { useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { PlayerStatusScreenController } from './player_status_screen_registration';

/**
 * The class comes through the registration module, not straight from the controller's, so
 * importing this screen also registers the controller before useFind asks for it.
 */
export { PlayerStatusScreenController };

/**
 * Bundled with the app, so the fallback picture needs no network.
 */
const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/**
 * An observer of its own, so it redraws when the record changes. It draws nothing until there is a
 * record; the hooks stand above that early return because React needs the same hooks in the same
 * order on every render.
 */
const Header = observer(function Header({ controller }: { controller: PlayerStatusScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const record = controller.playerDetails;
  // Turned on when the avatar cannot be loaded, which swaps in the same bundled picture that a
  // record without an image gets.
  const [failed, setFailed] = useState(false);
  if (!record) return null;
  // The whole header is one button. It passes the player id on as a string, the form in which the
  // profile route receives its argument here.
  return (
    <Pressable accessibilityRole="button" testID="player-status-header" onPress={() => openRoute(RouteNames.othersProfileScreen, { arguments: String(record.playerId) })} style={[styles.header, { backgroundColor: theme.card }]}>
      <View style={styles.start}>
        {record.image && !failed ? (
          <Image source={{ uri: record.image }} contentFit="cover" style={styles.avatar} onError={() => setFailed(true)} />
        ) : (
          <RNImage testID="player-status-no-profile" source={NO_PROFILE} style={styles.avatar} />
        )}
        <Image source={{ uri: record.countryImage }} style={styles.flag} />
      </View>
      <View style={styles.end}>
        <Text style={[theme.text_.bodyMedium, inter(600), styles.name]}>{record.playerName}</Text>
        <Text style={theme.text_.bodyMedium}>@{record.playerUsername}</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={theme.text_.bodyMedium}>{texts.statisticsRank}</Text>
            <Text testID="player-status-rank" style={[theme.text_.bodyMedium, inter(600), styles.value]}>{`# ${record.rank}`}</Text>
          </View>
          <View style={styles.half}>
            <Text style={theme.text_.bodyMedium}>{texts.statisticsPoints}</Text>
            <Text style={[theme.text_.bodyMedium, inter(600), styles.value]}>{String(record.points)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** One player's rank, points and counts for a sport and category. */
export const PlayerStatusScreen = observer(function PlayerStatusScreen() {
  const controller = useFind(PlayerStatusScreenController);
  // When a rank row has already called getData this does nothing, so opening the page does not
  // send the request twice.
  useOnce(() => controller.ensureLoaded());
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Goes through pullRefresh rather than getData directly, which marks the load as a pull so the
  // shown statistics stay until the reply.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  // The body can be drawn without a record: the header returns null and items is empty. That is
  // what remains after a refused first load, which leaves no error view, just the app bar over an
  // empty page.
  return (
    <View testID="player-status-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.statisticsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
          <Header controller={controller} />
          <View style={styles.grid}>
            {controller.items.map((item, index) => (
              <View key={index} testID={`statistics-card-${index}`} style={[styles.cell, { backgroundColor: theme.card }, index % 2 === 0 ? styles.startCell : styles.endCell]}>
                <Text style={[theme.text_.bodyMedium, inter(600), styles.value]}>{item.value}</Text>
                <Text style={theme.text_.bodyMedium}>{item.label}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

/**
 * Cells are half the width, so an even index is the start column and an odd one the end column.
 * Each rounds its outer corners only, making a row read as one bar; start and end radii follow the
 * text direction. The flag is placed from the top of the avatar's column: it spans 68 to 96,
 * overlapping the last 12 units of the 80-high avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', borderRadius: 12, padding: 12 },
  start: { width: '30%', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  flag: { position: 'absolute', left: 63, top: 68, width: 28, height: 28, borderRadius: 14 },
  end: { width: '70%', gap: 2 },
  name: { fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#00000030', marginVertical: 6 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  value: { fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '50%', aspectRatio: 1.2, alignItems: 'center', justifyContent: 'center' },
  startCell: { borderTopStartRadius: 8, borderBottomStartRadius: 8 },
  endCell: { borderTopEndRadius: 8, borderBottomEndRadius: 8 },
});
