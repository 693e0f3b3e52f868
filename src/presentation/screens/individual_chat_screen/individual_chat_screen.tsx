/*
 * Draws one conversation page from the state of a single controller: a bar with the other side's
 * name and menu, the messages grouped by day, and an input bar or a notice at the bottom. The page
 * component finds the controller and hands it down. The title, the list and the bottom bar are
 * separate MobX observers, so each redraws when the controller state it reads changes. Taps, pulls
 * and menu choices go back to the controller, whose reloads replace the list. Leaving goes through
 * the back rule, which releases the realtime channel.
 */
import React, { useContext, useMemo } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { MessageEntity, ConversationSenderEntity, type DataMessage } from '@/domain/entities/chat/conversation_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack, useBackRule } from '@/presentation/routes/app_back';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT } from '@/presentation/widgets/common/default_app_bar';
import { ErrorWithRetry } from '@/presentation/widgets/common/error_with_retry';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { ChatTextField } from './components/chat_text_field';
import { chatMenuLabel, handleClick } from './components/chat_dialogs';
import { CenterText, MessageWidget } from './components/message_widget';
import { chatDateFormat } from './message_links';
import { ChatMenuValue, chatMenu, IndividualChatScreenController } from './individual_chat_screen_registration';

/**
 * The class comes through the registration module, whose import runs registerControllers, so it is
 * registered before useFind asks for it below.
 */
export { IndividualChatScreenController };

const NO_PROFILE = require('../../../../assets/images/no_profile.png');
const GROUP_NO_PROFILE = require('../../../../assets/images/group_no_profile.png');

type Props = { controller: IndividualChatScreenController };

/** One row of the list: a day's label, or one message of that day. */
type Row = { key: string; kind: 'day'; label: MessageEntity } | { key: string; kind: 'message'; message: MessageEntity; index: number };

/**
 * The list's rows, newest first (the list is drawn from the bottom): each day's messages from the
 * newest, then that day's label above them.
 */
function rowsOf(days: readonly DataMessage[], label: (date: Date) => string): Row[] {
  const rows: Row[] = [];
  // Each message's place in the whole conversation, the oldest 0.
  let index = days.reduce((sum, day) => sum + day.messages.length, 0);
  // Expects the newest day first and, within a day, the oldest message first, hence the backward
  // inner loop. With 2 messages in the newest day and 3 in the older one, index starts at 5 and
  // the rows come out as 4, 3, label, 2, 1, 0, label. The decrement comes before the use, so the
  // oldest message ends at 0. No days give no rows.
  days.forEach((day, d) => {
    for (let m = day.messages.length - 1; m >= 0; m--) rows.push({ key: `${d}-${m}`, kind: 'message', message: day.messages[m], index: --index });
    // CenterText draws a MessageEntity, so the day's text is wrapped in one. It lives only in
    // these rows and is not added to the controller's messages.
    const labelMessage = new MessageEntity(new ConversationSenderEntity('', '', null, false), label(day.date), 'normal', day.date, '');
    rows.push({ key: `${d}-day`, kind: 'day', label: labelMessage });
  });
  return rows;
}

const Title = observer(function Title({ controller }: Props) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  const header = controller.header;
  // Hooks must run in the same order on every render, so this one stays above the early return and
  // takes null while there is no header.
  const [failed, onError] = useImageFailure(header?.image ?? null);
  // The empty view keeps the title's flexible width, which holds the menu button at the far end
  // until the header arrives.
  if (!header) return <View style={styles.titleRow} />;
  const group = (header.type ?? '').toLowerCase() === 'group';
  // Only the exact value "online" counts; any other or missing value gives the grey dot and no
  // "active" line.
  const online = header.lastLogin === 'online';
  const fallback = group ? GROUP_NO_PROFILE : NO_PROFILE;
  // Covers both a header without a picture and a picture that failed to load. When it is false
  // header.image is set, which is what the non-null assertion below relies on.
  const useFallback = !header.image || failed;
  // A group opens its info through the same handler as the menu entry; a one-to-one chat opens the
  // other user's profile, with the id passed as a string.
  const open = () => {
    if (group) handleClick(controller, ChatMenuValue.groupInfo);
    else openRoute(RouteNames.othersProfileScreen, { arguments: String(header.id) });
  };
  return (
    <Pressable testID="chat-title" accessibilityRole="button" onPress={open} style={styles.titleRow}>
      <View>
        <Image testID={useFallback ? 'chat-avatar-default' : 'chat-avatar'} source={useFallback ? fallback : { uri: header.image! }} style={styles.avatar} contentFit="cover" onError={useFallback ? undefined : onError} />
        {!group ? <View testID={online ? 'chat-dot-online' : 'chat-dot-offline'} style={[styles.dot, rtl ? styles.dotRtl : styles.dotLtr, { backgroundColor: online ? AppColors.primary : AppColors.grey }]} /> : null}
      </View>
      <View style={styles.titleText}>
        <Text testID="chat-title-name" allowFontScaling={false} numberOfLines={1} style={[theme.text_.titleMedium, { color: theme.text }]}>
          {header.name}
        </Text>
        {!group && online ? (
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: theme.dark ? AppColors.grey : AppColors.primary }]}>
            {texts.chatActiveNow}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Not an observer, so a header that arrives later does not redraw it. That is why the menu entries
 * are passed as a function: the header is read when the function is called, not when the bar was
 * drawn.
 */
function AppBar({ controller }: Props) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // The context is null without a provider, and the inset then falls back to 0. The inset is added
  // to both padding and height, so the row below it keeps the full APP_BAR_HEIGHT.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: theme.appBar.background }]}>
      <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <Title controller={controller} />
      <ActionMenuButton
        testID="chat-menu"
        entries={() => chatMenu(controller.header).map((value) => ({ value, label: chatMenuLabel(value) }))}
        onSelected={(value) => handleClick(controller, value)}
      />
    </View>
  );
}

const Messages = observer(function Messages({ controller }: Props) {
  const { texts, language } = useLocale();
  const theme = useAppTheme();
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  const days = controller.messages;
  const isGroup = controller.header?.type === 'group';
  // useMemo compares by reference, so new messages must arrive as a new array; changing the
  // current one in place would leave the old rows on screen. A link preview is written into the
  // message object itself and does not rebuild the rows.
  const rows = useMemo(
    () => rowsOf(days, (date) => chatDateFormat(date, language, { today: texts.chatToday, yesterday: texts.chatYesterday })),
    [days, language, texts],
  );
  // The test is on chatData, not on the number of rows: a loaded conversation without messages
  // shows an empty list, and a failed reload leaves the loaded messages in place.
  if (controller.chatData === null) {
    // Retrying calls getData without an id, so the id is read from the route again, the typed text
    // is cleared and the channel subscription is renewed.
    if (controller.appError) return <ErrorWithRetry error={controller.appError} onRetry={() => void controller.getData()} />;
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="chat-loading" size="small" color={theme.onSurface} />
      </View>
    );
  }
  // Inverted, row 0 sits at the bottom, so the page opens at the newest message without scrolling.
  // Messages of type "create" are drawn as centred notices instead of bubbles.
  return (
    <FlatList
      testID="chat-list"
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      // The browser's refresh control wraps the scroller in a view of its own, which would take
      // the list's turn upside down a second time; pulling is a phone gesture.
      refreshControl={Platform.OS === 'web' ? undefined : refresh}
      // The bubbles that fill a phone's screen: the first frame draws these, the rest follow it.
      initialNumToRender={14}
      windowSize={7}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <CenterText controller={controller} message={item.label} isNotice={false} />
        ) : item.message.messageType === 'create' ? (
          <CenterText controller={controller} message={item.message} isNotice />
        ) : (
          <MessageWidget testID={`chat-message-${item.index}`} controller={controller} message={item.message} isGroup={isGroup} />
        )
      }
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: Props) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // For a group only an explicit isLeft of false keeps the input bar; a one-to-one chat keeps it
  // whatever isLeft says.
  if (controller.chatData !== null && controller.hasLeftGroup) {
    return (
      <View testID="chat-left-notice" style={[styles.leftBar, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.leftText, { color: AppColors.grey }]}>
          {texts.chatLeftGroup}
        </Text>
      </View>
    );
  }
  // Also shown while the conversation loads or after its opening failed; sendMessage returns
  // without sending as long as the controller has no id.
  return <ChatTextField controller={controller} />;
});

/** A conversation: the other user or the group in the bar, the messages by day, the input bar. */
export const IndividualChatScreen = observer(function IndividualChatScreen() {
  const controller = useFind(IndividualChatScreenController);
  const theme = useAppTheme();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Every back step (the phone's key, the arrow, the browser's Back) lets the channel go and has
  // the inbox and the header counts reload.
  useBackRule(() => {
    // stopListening clears its stored callback before calling it, so the later onClose does not
    // unsubscribe a second time.
    controller.leave();
    return true;
  });
  return (
    <KeyboardAvoidingView testID="individual-chat-screen" style={[styles.page, { backgroundColor: theme.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppBar controller={controller} />
      <View style={styles.body}>
        <Messages controller={controller} />
      </View>
      <View style={{ paddingBottom: bottom }}>
        <BottomBar controller={controller} />
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The zero minWidth lets the title shrink below its text's width, so a long name is cut to one
 * line instead of pushing the menu button out. In right-to-left layout "end" is the left edge, so
 * dotRtl uses "start" to stay on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  titleText: { flex: 1, minWidth: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  // The dot sits at the picture's lower right in both directions.
  dotLtr: { end: 0 },
  dotRtl: { start: 0 },
  dot: { position: 'absolute', bottom: 0, width: 11, height: 11, borderRadius: 6, borderWidth: 2, borderColor: AppColors.white },
  loading: { paddingTop: 40, alignItems: 'center' },
  leftBar: { paddingHorizontal: 16, paddingVertical: 14 },
  leftText: { textAlign: 'center' },
});
