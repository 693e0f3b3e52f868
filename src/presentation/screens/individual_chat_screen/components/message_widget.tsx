/*
 * Draws the entries of a conversation: centred notices and day labels, and message bubbles with an
 * optional card above the text. `MessageWidget` decides from the message type and body whether
 * there is a card, and if so asks the controller for the link's data after the bubble has been
 * drawn. `LinkLoadedWidget` and `MessageText` then divide the content between them: once a preview
 * image is known, the card shows it and the sentence goes away. Taps on links and pay cards are
 * passed to the controller.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { MessageEntity } from '@/domain/entities/chat/conversation_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { afterNextFrame } from '@/presentation/widgets/common/after_first_frame';
import { AnimatedSize } from '@/presentation/widgets/common/animated_size';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { useGlow } from '@/presentation/widgets/common/glow';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { readableOn } from '@/presentation/theme/contrast';
import { senderColour } from '@/presentation/widgets/chat/sender_colour';
import type { IndividualChatScreenController } from '../individual_chat_screen_controller';
import { hasSiteLink, messageTime, payAmount } from '../message_links';

type Props = { controller: IndividualChatScreenController; message: MessageEntity };

/**
 * Serves both as the background of others' bubbles and as the colour the sender's name is made
 * readable against, so the two stay in step.
 */
const panel = (dark: boolean) => (dark ? AppColors.darkSurface : AppColors.lightSurface);

/**
 * A row of the list: one that opens its message's site link takes taps; any other is a plain
 * view, lighter to draw, as a tap on it would do nothing.
 */
function MessageRow({ onPress, ...row }: { testID?: string; onPress?: () => void; style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  // `onPress` is taken out of the props first, so the plain view is given only the test id, the
  // style and the children.
  return onPress ? <Pressable onPress={onPress} {...row} /> : <View {...row} />;
}

/** A rounded notice in the middle of the list: a day's label, or a group event. */
export const CenterText = observer(function CenterText({ controller, message, isNotice }: Props & { isNotice: boolean }) {
  const theme = useAppTheme();
  // A notice's body lacks its subject, which is added here: a body of 'left' reads 'You left' for
  // the user's own event and 'Sam left' for Sam's. A day label is shown as it stands.
  const text = isNotice ? (message.chat.isSender ? `You ${message.body}` : `${message.chat.name} ${message.body}`) : message.body;
  return (
    <MessageRow testID={isNotice ? 'chat-notice' : 'chat-day-label'} onPress={hasSiteLink(message.body) ? () => controller.followLink(message) : undefined} style={styles.centreRow}>
      <View style={[styles.centreBox, { backgroundColor: panel(theme.dark) }]}>
        <Text allowFontScaling={false} style={theme.text_.bodySmall}>
          {text}
        </Text>
      </View>
    </MessageRow>
  );
});

/** The preview image of a link, with a glowing box while it loads and nothing when it fails. */
function PreviewImage({ uri }: { uri: string }) {
  const [failed, onError] = useImageFailure(uri);
  const [loaded, setLoaded] = useState(false);
  // The glow runs only while the image is neither loaded nor failed.
  const glow = useGlow(!loaded && !failed);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (failed) return null;
  // The image is mounted from the start, since its `onLoad` is what ends the loading state; the
  // glowing box merely lies over it until then.
  return (
    <View style={styles.previewImage}>
      <Image testID="chat-preview-image" source={{ uri }} style={styles.previewImage} contentFit="cover" onLoad={() => setLoaded(true)} onError={onError} />
      {loaded ? null : <Animated.View testID="chat-preview-loading" style={[StyleSheet.absoluteFill, styles.shimmer, { opacity: glow }]} />}
    </View>
  );
}

/** A pay request's card, or a site link's preview (image and description) once it has loaded. */
export const LinkLoadedWidget = observer(function LinkLoadedWidget({ controller, message }: Props) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const own = message.chat.isSender;
  // Checked before the preview, so a pay request shows its card even when its body also holds a
  // link.
  if (message.messageType === 'Pay') {
    return (
      <AnimatedSize duration={400}>
        <Pressable testID="chat-pay-card" accessibilityRole="button" onPress={() => controller.payRequest(message)} style={styles.payCard}>
          <Text allowFontScaling={false} style={[styles.payAmount, { color: own || theme.dark ? AppColors.white : AppColors.black }]}>
            {`${payAmount(message.amount)} ${message.currency}`}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, { color: own || theme.dark ? AppColors.white : AppColors.black }]}>
            {texts.chatClickToPay}
          </Text>
        </Pressable>
        <View style={styles.divider} />
      </AnimatedSize>
    );
  }
  // A missing value and an empty one are treated alike. With neither image nor description nothing
  // is drawn, so no lone divider appears above the sentence while the preview is still loading.
  const image = message.linkImage ?? '';
  const description = message.linkDescription ?? '';
  if (image === '' && description === '') return null;
  // The preview arrives after the bubble is already on screen, so its growth is animated to soften
  // the shift in the list.
  return (
    <AnimatedSize duration={400}>
      <View testID="chat-link-preview" style={styles.preview}>
        {image !== '' ? <PreviewImage uri={image} /> : null}
        {description !== '' ? (
          <Text allowFontScaling={false} numberOfLines={3} style={[theme.text_.bodySmall, { color: own ? AppColors.white : theme.text }]}>
            {description}
          </Text>
        ) : null}
        <View style={styles.divider} />
      </View>
    </AnimatedSize>
  );
});

/** The sentence of a message: its body, or a pay request's sentence; none under a preview image. */
const MessageText = observer(function MessageText({ message, link }: { message: MessageEntity; link: boolean }) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Only an image replaces the sentence; a preview with just a description leaves the body visible
  // under it. The return comes after the hooks, so their order holds when the image arrives later.
  if ((message.linkImage ?? '') !== '') return null;
  const own = message.chat.isSender;
  const amount = `${payAmount(message.amount)} ${message.currency}`;
  // A pay request ignores its body and is worded by side: the user's own uses the 'you requested'
  // text, another's starts with the sender's name, and both end with the amount and currency.
  const text =
    message.messageType === 'Pay'
      ? own
        ? `${texts.chatYouRequestedToPay} ${amount}`
        : `${message.chat.name} ${texts.chatRequestedToPay} ${amount}`
      : message.body;
  return (
    <Text
      testID="chat-message-text"
      allowFontScaling={false}
      style={[
        theme.text_.bodyMedium,
        styles.messageText,
        { color: own || theme.dark ? AppColors.white : AppColors.black },
        link && styles.underline,
        // The pay sentence is the app's own, read in the language's direction whatever the name's letters.
        message.messageType === 'Pay' && { writingDirection: rtl ? 'rtl' : 'ltr' },
      ]}
    >
      {text}
    </Text>
  );
});

/** One message: a bubble on the sender's side (in a group, others' with their picture and name), its time under it. */
export const MessageWidget = observer(function MessageWidget({ controller, message, isGroup, testID }: Props & { isGroup: boolean; testID?: string }) {
  // The sender's picture and name appear only for others' messages in a group; in a one-to-one
  // chat the side of the bubble is enough to tell who wrote.
  const theme = useAppTheme();
  const { language } = useLocale();
  const own = message.chat.isSender;
  const link = hasSiteLink(message.body);
  // Decides both whether the card is mounted and whether the effect below asks for link data, so
  // plain messages cause no request.
  const showCard = message.messageType === 'Pay' || link;
  // Only a link or a pay request has a preview to ask for; it is asked once the frame showing the
  // bubble has been drawn.
  useEffect(() => (showCard ? afterNextFrame(() => void controller.loadExternalLink(message)) : undefined), [controller, message, showCard]);
  // Only a link makes the whole row tappable. A pay request without one gets a plain row, and its
  // card inside the bubble takes the tap itself.
  return (
    <MessageRow testID={testID} onPress={link ? () => controller.followLink(message) : undefined} style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
      {isGroup && !own ? <UserAvatar testID="chat-sender-avatar" image={message.chat.userImage} radius={14} /> : null}
      <View style={[styles.column, own ? styles.ownColumn : styles.otherColumn]}>
        <View testID="chat-bubble" style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, { backgroundColor: own ? AppColors.primary : panel(theme.dark) }]}>
          {showCard ? <LinkLoadedWidget controller={controller} message={message} /> : null}
          {isGroup && !own ? (
            <Text testID="chat-sender-name" allowFontScaling={false} style={[theme.text_.labelSmall, { color: readableOn(senderColour(message.chat.username), panel(theme.dark)) }]}>
              {message.chat.name}
            </Text>
          ) : null}
          <MessageText message={message} link={link} />
        </View>
        <Text testID="chat-message-time" allowFontScaling={false} style={[theme.text_.bodySmall, styles.time, { color: AppColors.grey }]}>
          {messageTime(message.date, language)}
        </Text>
      </View>
    </MessageRow>
  );
});

/**
 * Sides are given as start and end, so bubbles, gaps and the squared corner swap over in a
 * right-to-left layout. The 60 point padding keeps a long bubble from reaching the opposite edge,
 * and `flexShrink` lets its text wrap. The preview's `minWidth` is needed because a bubble is only
 * as wide as its content, and an image sized at 100% brings no width of its own. The time is held
 * left to right in both languages.
 */
const styles = StyleSheet.create({
  centreRow: { alignItems: 'center', marginVertical: 6 },
  centreBox: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '85%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, paddingHorizontal: 10, gap: 6 },
  ownRow: { justifyContent: 'flex-end', paddingStart: 60 },
  otherRow: { justifyContent: 'flex-start', paddingEnd: 60 },
  column: { flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  ownBubble: { borderTopEndRadius: 0 },
  otherBubble: { borderTopStartRadius: 0 },
  messageText: { textAlign: 'auto' },
  underline: { textDecorationLine: 'underline' },
  time: { marginTop: 2, writingDirection: 'ltr' },
  payCard: { alignItems: 'center', paddingVertical: 6, minWidth: 160 },
  payAmount: { fontSize: 22, fontWeight: '700' },
  preview: { gap: 6, minWidth: 200 },
  previewImage: { width: '100%', minWidth: 200, height: 200, borderRadius: 8, overflow: 'hidden' },
  shimmer: { backgroundColor: '#D6D6D6', borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 6 },
});
