/*
 * Shows one support ticket as a box of labelled rows, a list of its messages and, when the status
 * allows it, a reply row. The route argument gives the ticket number, which goes once to the
 * controller's getData; from then on the page is drawn from the controller's observable loading,
 * error and details fields. Sending also goes through the controller, and its reload replaces the
 * details, so the page redraws with no state of its own.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind, useOnce } from '@/di/use_find';
import { takesReplies } from '@/domain/entities/store_support/store_support_entities';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BannerRowText } from '@/presentation/widgets/banner_row_text/banner_row_text';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ticketDetailsDay, ticketStatusText } from '@/presentation/screens/store_support_screen/ticket_status';
import { SupportTile } from './components/support_tile';
import { StoreSupportDetailsScreenController } from './store_support_details_screen_registration';

/**
 * The class comes through the registration module because importing that module runs
 * registerControllers, which the useFind lookup below relies on.
 */
export { StoreSupportDetailsScreenController };

/** One ticket: its details, the messages with the support team and, while open or pending, a reply box. */
export const StoreSupportDetailsScreen = observer(function StoreSupportDetailsScreen() {
  const controller = useFind(StoreSupportDetailsScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The number is handed over on this first call. Retry calls getData with no arguments, so the
  // controller reuses the number it stored here. A route without an argument passes an empty text,
  // which is stored too, since getData skips just undefined.
  useOnce(() => void controller.getData({ ticketNo: argumentsOf<string>(route.params) ?? '' }));
  // Null until a reply with data has been accepted, hence the optional chaining here and the check
  // before the box is drawn.
  const details = controller.details;
  const ticket = details?.ticketDetails;
  // Whether the reply row shows is worked out from the loaded status on each render, so a reload
  // that brings a status without replies removes it. Messages are keyed by their position, so a
  // key says nothing about which message it holds.
  return (
    <View testID="store-support-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.supportDetailsTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        {ticket && details ? (
          <View style={[styles.box, { backgroundColor: theme.card }]}>
            {/* A long description scrolls within the rows' part, which gives way to the messages below it. */}
            <ScrollView testID="support-details-rows" style={styles.rows}>
              <BannerRowText testID="support-details-ticket-no" label={texts.supportTicketNo} value={ticket.ticketNo} shaded={false} />
              <BannerRowText testID="support-details-username" label={texts.supportUsername} value={ticket.user.username} shaded={false} />
              <BannerRowText testID="support-details-category" label={texts.supportCategory} value={ticket.category} shaded={false} />
              <BannerRowText testID="support-details-description" label={texts.supportDescription} value={ticket.description} shaded={false} />
              <BannerRowText testID="support-details-date" label={texts.supportDate} value={ticketDetailsDay(ticket.createdDay)} shaded={false} />
              <BannerRowText testID="support-details-status" label={texts.supportStatus} value={ticketStatusText(ticket.status, texts)} shaded={false} />
            </ScrollView>
            <View style={[styles.divider, { backgroundColor: theme.divider }]} />
            <FlatList
              testID="support-messages"
              style={[styles.messages, { backgroundColor: theme.background }]}
              contentContainerStyle={styles.messagesContent}
              data={details.message}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => <SupportTile testID={`support-message-${index}`} message={item} />}
            />
            {takesReplies(ticket.status) ? <ReplyRow controller={controller} /> : null}
          </View>
        ) : null}
      </NetworkResource>
    </View>
  );
});

/**
 * An observer of its own: isSending is read here and not in the page, so starting or ending a send
 * redraws this row without the ticket rows and messages. While sending, the button is disabled and
 * a spinner takes the icon's place.
 */
const ReplyRow = observer(function ReplyRow({ controller }: { controller: StoreSupportDetailsScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The send arrow points along the reading direction, so it is mirrored for right-to-left
  // languages.
  const { rtl } = useLocale();
  return (
    <View testID="support-reply-row" style={styles.replyRow}>
      <View style={styles.replyField}>
        <AppTextField testID="support-reply" accessibilityLabel={texts.supportReply} controller={controller.replyController} fillColor={theme.background} />
      </View>
      <Pressable
        testID="support-send"
        accessibilityRole="button"
        accessibilityLabel={texts.supportSend}
        aria-disabled={controller.isSending} aria-busy={controller.isSending}
        disabled={controller.isSending}
        onPress={() => void controller.addMessage()}
        style={styles.send}
      >
        {controller.isSending ? (
          <ActivityIndicator testID="support-sending" size="small" color={AppColors.primary} />
        ) : (
          <MaterialIcons name="send" size={24} color={AppColors.primary} style={rtl ? styles.flipped : undefined} />
        )}
      </Pressable>
    </View>
  );
});

/** The messages keep at least this much of the box, however long the ticket's texts. */
const MESSAGES_MIN_HEIGHT = 160;

/**
 * The rows take their content's height and may shrink, while the messages fill what is left but
 * never go below their minimum. With 500 points inside the box, a reply row of 54 (the 44 button
 * and its 10 margin) and about 16 for the divider, rows wanting 450 are cut to about 270 and
 * scroll, and the messages keep 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1, margin: 16, borderRadius: 10, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  rows: { flexGrow: 0, flexShrink: 1 },
  messages: { flex: 1, minHeight: MESSAGES_MIN_HEIGHT, marginHorizontal: 10, borderRadius: 10 },
  messagesContent: { padding: 10 },
  replyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
  replyField: { flex: 1 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
