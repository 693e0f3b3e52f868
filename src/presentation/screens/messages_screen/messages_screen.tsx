import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { MessageAppBar } from './components/message_app_bar';
import { MessageTile } from './components/message_tile';
import { MessagesScreenController } from './messages_screen_controller';
// The inbox controller is registered with the inbox's code; openers reach it by its key.
export { MessagesScreenController } from './messages_screen_registration';

const Gap = () => <View style={styles.gap} />;

const InboxList = observer(function InboxList() {
  const controller = useFind(MessagesScreenController);
  const texts = useLocalizations();
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  if (controller.showsNotFound) return <CenterText text={texts.inboxUserNotFound} />;
  return (
    <FlatList
      testID="inbox-list"
      style={styles.page}
      data={controller.rows}
      keyExtractor={(row) => String(row.chat.id)}
      renderItem={({ item }) => <MessageTile row={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
});

/** The signed-in user's conversations; the messages icon that opens it starts its load. */
export const MessagesScreen = observer(function MessagesScreen() {
  const controller = useFind(MessagesScreenController);
  const theme = useAppTheme();
  // A row opens a conversation: its code loads while the inbox does, so the tap asks for the
  // messages at once.
  useOnce(() => void preloadScreen(RouteNames.individualChatScreen));
  return (
    <View testID="messages-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <MessageAppBar />
      <NetworkResource isLoading={controller.isLoading || controller.isStatusLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <InboxList />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  content: { paddingVertical: 12 },
});
