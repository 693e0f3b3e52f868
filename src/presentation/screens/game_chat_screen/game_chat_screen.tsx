import React from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { ChatTextField } from './components/chat_text_field';
import { MessageWidget } from './components/message_widget';
import { GameChatScreenController } from './game_chat_screen_controller';
// The page's controller is registered with the page's code; its openers start it in the page's `then`.
export { GameChatScreenController } from './game_chat_screen_registration';

const MessageList = observer(function MessageList() {
  const controller = useFind(GameChatScreenController);
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  const me = controller.user?.userId;
  return (
    <FlatList
      testID="game-chat-list"
      style={styles.page}
      // The newest message is the first entry, drawn at the bottom where the list opens.
      inverted
      data={controller.messages}
      keyExtractor={(_, index) => String(controller.messages.length - index)}
      renderItem={({ item, index }) => (
        <MessageWidget message={item} own={me !== undefined && item.sender === me} testID={`game-chat-message-${controller.messages.length - 1 - index}`} />
      )}
      contentContainerStyle={styles.content}
      // The browser's scroll view hands its style to a refresh control around it as well, which
      // would turn the list upside down twice; a browser has no pull gesture to lose.
      refreshControl={Platform.OS === 'web' ? undefined : refreshControl}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/** A game's chat: every message of the game, the newest at the bottom above the field. */
export const GameChatScreen = observer(function GameChatScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="game-chat-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.gameChatTitle} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <MessageList />
        <ChatTextField />
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
});
