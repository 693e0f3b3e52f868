/*
 * Draws the owner's landing page from two sources: booking counts that come from the controller's
 * load, and a fixed grid of tiles that needs no data of its own. The observer component reads the
 * controller's loading flag, error and counts, so a change in them draws the page again, while the
 * small tile components get plain props. Both the counts and the grid sit inside the network
 * wrapper, which is given the loading flag, the error and the retry.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ownerHomeTiles, type OwnerHomeTile } from './owner_home_tiles';
import { PlaygroundManagementHomeScreenController } from './playground_management_home_screen_registration';

/**
 * Lets code that imports this page's module take the controller class from it too, without a
 * second import path.
 */
export { PlaygroundManagementHomeScreenController };

/** The venue owner's home: the booking counts and the console's six tiles. */
export const PlaygroundManagementHomeScreen = observer(function PlaygroundManagementHomeScreen() {
  const controller = useFind(PlaygroundManagementHomeScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Goes through `ensureLoaded` so that a load already begun elsewhere is not repeated. Its
  // started flag stays set after a failure, which is why the retry below calls `getData` directly.
  useOnce(() => controller.ensureLoaded());
  // Null until a load has been accepted, and the tiles then show 0. A refused reply leaves this as
  // it was, so a 0 may mean no accepted answer as well as no bookings.
  const counts = controller.homeData;
  return (
    <View testID="playground-management-home-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.venueOwnerHomeTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.venueOwnerSummary}
          </Text>
          <View style={styles.countRow}>
            <CountTile testID="owner-home-today" glyph="calendar-check-outline" count={counts?.todaysBooking ?? 0} label={texts.venueOwnerTodaysBookings} />
            <CountTile testID="owner-home-month" glyph="calendar-month-outline" count={counts?.monthsBooking ?? 0} label={texts.venueOwnerMonthlyBookings} />
            <View style={styles.countTile} />
          </View>
          <View style={styles.grid}>
            {ownerHomeTiles().map((tile) => (
              <HomeTile key={tile.id} tile={tile} texts={texts} />
            ))}
          </View>
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Takes the finished number as a prop, so it needs no observer: the page reads the controller and
 * passes new values down.
 */
function CountTile({ testID, glyph, count, label }: { testID: string; glyph: Glyph; count: number; label: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.countTile, styles.shaded, { backgroundColor: theme.card }]}>
      <View style={styles.countTop}>
        <MaterialCommunityIcons name={glyph} size={24} color={theme.text} />
        <Text testID={`${testID}-count`} allowFontScaling={false} style={[styles.count, { color: theme.text }]}>
          {String(count)}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.countLabel, { color: theme.text }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Keyed by the tile's id type, so a new id does not compile until it has a glyph here.
 */
const TILE_GLYPHS: Record<OwnerHomeTile['id'], Glyph> = {
  bookings: 'format-list-bulleted',
  earnings: 'cash',
  fields: 'soccer-field',
  reports: 'format-list-numbered',
  support: 'help-circle-outline',
  reservation: 'clock-time-four-outline',
};

function HomeTile({ tile, texts }: { tile: OwnerHomeTile; texts: AppLocalizations }) {
  const theme = useAppTheme();
  // The icon takes its colour as a prop, not from a text style, so the label's colour is read out
  // to keep the two alike. The cast only satisfies the types and converts nothing.
  const color = theme.text_.bodyMedium.color as string;
  return (
    <Pressable testID={`owner-home-tile-${tile.id}`} accessibilityRole="button" onPress={tile.open} style={styles.tile}>
      <MaterialCommunityIcons name={TILE_GLYPHS[tile.id]} size={32} color={color} />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.tileLabel]}>
        {texts[tile.label]}
      </Text>
    </Pressable>
  );
}

/**
 * `countTile` holds only the size and `shaded` the card look, because the count row ends with an
 * empty `countTile` that keeps the two real ones a third wide. On a 380 wide page the padding
 * leaves 340, the two gaps take 20, and each square is about 106.7. The grid has no gap: three
 * tiles at 33.333% make 99.999%, so they fit one line and the fourth wraps, giving two rows of
 * three.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  heading: { ...inter(600), fontSize: 18, marginBottom: 12 },
  countRow: { flexDirection: 'row', gap: 10 },
  countTile: { flex: 1, aspectRatio: 1 },
  shaded: { borderRadius: 10, padding: 10, justifyContent: 'space-between' },
  countTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { ...inter(600), fontSize: 24 },
  countLabel: { ...inter(500), fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  tile: { width: '33.333%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey },
  tileLabel: { marginTop: 10, textAlign: 'center' },
});
