/*
 * Shows the owner's bookings as a paged list and hands one shared controller to the list, its
 * cards and the filter sheet. The first mount asks that controller to load, which fetches the
 * filter's venues and then the first page of bookings. Rows, loading state and error are read from
 * the controller during render, so the observer wrapper redraws the page when they change. The
 * cards and the sheet change nothing here directly: they call the controller, and the new rows
 * come back through it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { showBottomSheet } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { CenterText } from '../../widgets/common/center_text';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { PageFooter, pagedListProps } from '../../widgets/common/paged_list';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { BookingManagementCard } from './components/booking_management_card';
import { FilterBottomSheet } from './components/filter_bottom_sheet';
import { BookingManagementScreenController } from './booking_management_screen_registration';

/**
 * Taken from the registration module, not from the controller's own, so importing this page also
 * runs the registration before useFind asks for the class.
 */
export { BookingManagementScreenController };

/** The bookings on the owner's venues, page by page, with the filter at the top. */
export const BookingManagementScreen = observer(function BookingManagementScreen() {
  const controller = useFind(BookingManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Does nothing when getData was already called on this controller, even if that load is still
  // running, so an opener's own load is not started twice.
  useOnce(() => controller.ensureLoaded());
  // A pull skips the venue request that a full load makes first, so the filter keeps offering the
  // venues it already had.
  const refresh = usePullToRefresh(() => controller.pullRefresh());

  // The chosen venue and day live on the controller, not in the sheet, so they are still there
  // when the sheet is opened again.
  const openFilter = () => void showBottomSheet((close) => <FilterBottomSheet controller={controller} close={() => close()} />);

  // The empty text sits in the list header beside the filter button, not in place of the list: a
  // filter that finds nothing must leave the button within reach.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="booking-management-screen">
      <DefaultAppBar title={texts.ownerBookingsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          testID="owner-bookings-list"
          data={controller.bookingList}
          keyExtractor={(booking) => String(booking.id)}
          renderItem={({ item, index }) => <BookingManagementCard booking={item} index={index} controller={controller} />}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          alwaysBounceVertical
          {...pagedListProps(controller)}
          ListHeaderComponent={
            <View>
              <View style={styles.filterRow}>
                <Pressable
                  testID="owner-bookings-filter-button"
                  accessibilityRole="button"
                  accessibilityLabel={texts.ownerBookingsSelectField}
                  onPress={openFilter}
                  style={[styles.filterButton, { backgroundColor: theme.card }]}
                >
                  <MaterialIcons name="tune" size={22} color={theme.text} />
                </Pressable>
              </View>
              {controller.bookingList.length === 0 ? <CenterText text={texts.ownerBookingsEmpty} /> : null}
            </View>
          }
          ListFooterComponent={<PageFooter controller={controller} testID="owner-bookings-more" />}
        />
      </NetworkResource>
    </View>
  );
});

/**
 * In the list style, flexGrow lets short content fill the viewport while longer content still
 * grows past it and scrolls; flex: 1 would not suit both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, padding: 16 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  filterButton: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
