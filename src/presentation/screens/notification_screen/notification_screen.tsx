/*
 * Shows the notifications page: an app bar above a list that gives way to a loader or a retry
 * view. Both components find the same controller, which owns the rows and the loading flags, so
 * nothing is passed between them. The outer one follows the full load and the inner one follows
 * the rows and pulls.
 */
import React, { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { NotificationTile } from './components/notification_tile';
import { NotificationScreenController } from './notification_screen_controller';
import { plainNotificationList } from './notification_list_mode';
// The page's controller is registered with the page's code; the bells ask it by its key.
export { NotificationScreenController } from './notification_screen_registration';

const Gap = () => <View style={styles.gap} />;

/**
 * Reads the rows and the pull flag in its own observer, so a pull redraws the list without
 * redrawing the page around it.
 */
const NotificationList = observer(function NotificationList() {
  const controller = useFind(NotificationScreenController);
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  // Evaluated once per mount, so a changed storage key takes effect the next time the list mounts
  // and the two list kinds never swap under the user.
  const plain = useMemo(plainNotificationList, []);
  // Both branches key rows by position: after a reload the tile at index 2 is reused for whichever
  // notification is now there. The plain branch draws a gap before each row but the first,
  // matching the separators of `FlatList`: three rows have two gaps.
  return (
    <View style={styles.page}>
      <LoadingStrip visible={controller.isPullLoading} height={40} testID="notification-pull-loading" />
      {plain ? (
        <ScrollView testID="notification-list" style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical refreshControl={refreshControl}>
          {controller.notificationList.map((item, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <Gap /> : null}
              <NotificationTile notification={item} index={index} />
            </React.Fragment>
          ))}
        </ScrollView>
      ) : (
      <FlatList
        testID="notification-list"
        style={styles.page}
        data={controller.notificationList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <NotificationTile notification={item} index={index} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
      )}
    </View>
  );
});

/** The signed-in user's notifications, newest first as the backend sends them. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useFind(NotificationScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Retry calls `getData` without options, which makes it a full load with the loader. A failed
  // pull leaves `error` alone, so the list stays in view.
  return (
    <View testID="notification-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.notificationTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <NotificationList />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
  content: { paddingVertical: 12 },
});
