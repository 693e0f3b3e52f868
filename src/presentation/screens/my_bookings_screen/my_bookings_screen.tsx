/*
 * Shows the bookings held by the controller as a paged list, with loading, error and empty views
 * around it. The first load starts once from the screen unless something else has already begun
 * it, and after that pulling, retrying and reaching the end of the list all go through the
 * controller. As an observer, the screen renders again when the controller's observable state that
 * it reads changes.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { PageFooter, pagedListProps } from '../../widgets/common/paged_list';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { MyBookingsCard } from './components/my_bookings_card';
import { MyBookingsScreenController } from './my_bookings_screen_registration';

/**
 * The class is imported by way of the registration module, so that module has run before useFind
 * asks for the controller.
 */
export { MyBookingsScreenController };

/** The player's venue bookings, page by page. */
export const MyBookingsScreen = observer(function MyBookingsScreen() {
  const controller = useFind(MyBookingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Does nothing when getData was already called on this controller, so opening the page does not
  // load the first page twice.
  useOnce(() => controller.ensureLoaded());
  // One control serves both the empty view and the list, so a player without bookings can pull to
  // refresh too.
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
            {...pagedListProps(controller)}
            ListFooterComponent={<PageFooter controller={controller} testID="my-bookings-more" />}
          />
        )}
      </NetworkResource>
    </View>
  );
});

/**
 * flexGrow lets the empty view's content fill the scroll area, which is what centres its text
 * vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { ...inter(500), fontSize: 15, textAlign: 'center' },
  list: { padding: 16 },
});
