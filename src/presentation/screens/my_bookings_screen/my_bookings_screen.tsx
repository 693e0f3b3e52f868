import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/colors';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { MyBookingsCard } from './components/my_bookings_card';
import { MyBookingsScreenController } from './my_bookings_screen_registration';
import { listScrollMetrics } from '@/presentation/core/pager';

/** How near its end (in viewports) the list asks for its next page. */
const END_THRESHOLD = 0.01;

export { MyBookingsScreenController };

/** The player's venue bookings, page by page. */
export const MyBookingsScreen = observer(function MyBookingsScreen() {
  const controller = useFind(MyBookingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useOnce(() => controller.ensureLoaded());
  const refresh = usePullToRefresh(() => controller.pullRefresh());

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="my-bookings-screen">
      <DefaultAppBar title={texts.bookingsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {controller.bookings.length === 0 ? (
          <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
            <Text style={[styles.emptyText, { color: theme.text }]}>{texts.noBookingsYet}</Text>
          </ScrollView>
        ) : (
          <FlatList
            testID="my-bookings-list"
            data={controller.bookings}
            keyExtractor={(booking) => String(booking.id)}
            renderItem={({ item, index }) => <MyBookingsCard booking={item} index={index} controller={controller} />}
            contentContainerStyle={styles.list}
            refreshControl={refresh}
            alwaysBounceVertical
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => controller.onEndReached()}
            onScroll={(e) => controller.pager.scrolled(listScrollMetrics(e.nativeEvent), END_THRESHOLD)}
            scrollEventThrottle={16}
            ListFooterComponent={<Footer controller={controller} />}
          />
        )}
      </NetworkResource>
    </View>
  );
});

const Footer = observer(function Footer({ controller }: { controller: MyBookingsScreenController }) {
  if (!controller.isLoadingMore) return null;
  return (
    <View testID="my-bookings-more" style={styles.footer}>
      <ActivityIndicator size="small" color={AppColors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { ...inter(500), fontSize: 15, textAlign: 'center' },
  list: { padding: 16 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
