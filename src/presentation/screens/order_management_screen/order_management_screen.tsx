import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { PageFooter, pagedListProps } from '@/presentation/widgets/common/paged_list';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { OrderCard } from './components/order_card';
import { stageHeading } from './order_card_values';
import { stageOf } from './order_management_screen_controller';
import { OrderManagementScreenController } from './order_management_screen_registration';

export { OrderManagementScreenController };

/** Order cards that fill a phone's screen: the list's first frame draws these, the rest of the page follow it. */
const FIRST_CARDS = 3;

/**
 * The orders of the seller's store at the stage of the route's argument (1 new, 2 processing,
 * 3 dispatched, none for all), page by page. An opener may start the load as the page opens
 * (the dashboard does, so the request leaves with the tap); otherwise the page starts it.
 */
export const OrderManagementScreen = observer(function OrderManagementScreen() {
  const route = useRoute();
  const controller = useFind(OrderManagementScreenController);
  const { texts, rtl } = useLocale();
  const theme = useAppTheme();
  useOnce(() => controller.ensureLoaded(stageOf(argumentsOf(route.params))));
  const refresh = usePullToRefresh(() => controller.pullRefresh());

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="order-management-screen">
      <DefaultAppBar title={texts.storeOrdersTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          testID="order-management-list"
          data={controller.orderList}
          initialNumToRender={FIRST_CARDS}
          keyExtractor={(order, index) => `${order.orderIdM}-${index}`}
          renderItem={({ item, index }) => <OrderCard order={item} index={index} controller={controller} />}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          alwaysBounceVertical
          {...pagedListProps(controller)}
          ListHeaderComponent={
            <Text testID="order-management-heading" allowFontScaling={false} style={[styles.heading, { color: theme.text, textAlign: rtl ? 'right' : 'left' }]}>
              {/* English in both languages, at the side the page reads from. */}
              {stageHeading(controller.stage)}
            </Text>
          }
          ListFooterComponent={<PageFooter controller={controller} testID="order-management-more" />}
        />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 10 },
  heading: { ...inter(600), fontSize: 17, marginVertical: 10 },
});
