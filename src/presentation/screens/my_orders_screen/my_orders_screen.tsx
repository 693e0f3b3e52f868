import React, { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { OrderCard } from './components/order_card';
import { plainOrderList } from './my_orders_list_mode';
import { MyOrdersScreenController } from './my_orders_screen_registration';
import { listScrollMetrics } from '@/presentation/core/pager';

/** How near its end (in viewports) the list asks for its next page. */
const END_THRESHOLD = 0.01;

export { MyOrdersScreenController };

/** The buyer's store orders, page by page. */
export const MyOrdersScreen = observer(function MyOrdersScreen() {
  const controller = useFind(MyOrdersScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const [plain] = useState(plainOrderList);
  useOnce(() => controller.ensureLoaded());
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  const renderItem = ({ item, index }: { item: OrderManagementEntity; index: number }) => <OrderCard order={item} index={index} controller={controller} />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="my-orders-screen">
      <DefaultAppBar title={texts.myOrdersTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        {controller.orderList.length === 0 ? (
          <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
            <Text testID="my-orders-empty" style={[styles.emptyText, { color: theme.text }]}>
              {texts.myOrdersEmpty}
            </Text>
          </ScrollView>
        ) : plain ? (
          <ScrollView
            testID="my-orders-list"
            contentContainerStyle={styles.list}
            refreshControl={refresh}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              controller.pager.scrolled(listScrollMetrics(e.nativeEvent));
              if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) controller.onEndReached();
            }}
          >
            {controller.orderList.map((item, index) => (
              <React.Fragment key={`${item.orderIdM}-${index}`}>{renderItem({ item, index })}</React.Fragment>
            ))}
            <Footer controller={controller} />
          </ScrollView>
        ) : (
          <FlatList
            testID="my-orders-list"
            data={controller.orderList}
            keyExtractor={(order, index) => `${order.orderIdM}-${index}`}
            renderItem={renderItem}
            extraData={controller.revision}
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

const Footer = observer(function Footer({ controller }: { controller: MyOrdersScreenController }) {
  return (
    <View testID="my-orders-more" style={[styles.footer, controller.isMoreLoading ? null : styles.none]}>
      {controller.isMoreLoading ? <ActivityIndicator testID="my-orders-more-loading" size="small" color={AppColors.primary} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { ...inter(500), fontSize: 15, textAlign: 'center' },
  list: { padding: 16 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  none: { height: 0 },
});
