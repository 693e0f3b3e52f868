/*
 * Draws one inbox row from a chat entity and hands that same entity back to the controller when
 * pressed. The helpers of `inbox_rows` decide the badge, the date, the placeholder and whether a
 * presence dot is shown, while this code picks the subtitle and lays the parts out. Apart from the
 * record of a picture that failed to load, what is shown follows from the row, theme, locale,
 * window width and current date.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { ChatListEntity } from '@/domain/entities/chat/inbox_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { MessagesScreenController } from '../messages_screen_controller';
import { placeholderFor, rowDate, showsPresence, unreadBadge } from '../inbox_rows';

/**
 * Shared by the online dot, the star and the unread badge.
 */
const GREEN = '#17A803';
const GREY = '#9E9E9E';

/**
 * Takes the whole row because two different types matter: the recipient's type picks the
 * placeholder, the chat's type decides whether there is a dot.
 */
function RowPicture({ row }: { row: ChatListEntity }) {
  const image = row.recipient.userImage;
  // The image's `onError` calls `onFailed`; once `failed` is true, the next render uses the
  // placeholder.
  const [failed, onFailed] = useImageFailure(image);
  // A null url, an empty one and one that failed to load all lead to the placeholder. The null
  // test also narrows `image` to a string for `uri`.
  const remote = image !== null && image !== '' && !failed;
  // The dot is green just for the exact value 'online'; whatever else `lastLogined` holds gives
  // the grey one.
  return (
    <View style={styles.picture}>
      <Image
        testID="message-tile-picture"
        source={remote ? { uri: image } : placeholderFor(row.recipient.type)}
        style={styles.image}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={onFailed}
      />
      {showsPresence(row.chat.type) ? (
        <View
          testID={row.recipient.lastLogined === 'online' ? 'message-tile-online' : 'message-tile-away'}
          style={[styles.dot, { backgroundColor: row.recipient.lastLogined === 'online' ? GREEN : GREY }]}
        />
      ) : null}
    </View>
  );
}

/** One conversation of the inbox: picture with presence, name, last message, unread badge and date. */
export const MessageTile = observer(function MessageTile({ row }: { row: ChatListEntity }) {
  const controller = useFind(MessagesScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Caps the name's width so that the star beside it stays visible: a 390 wide window leaves 170.
  // Below 220 the cap is 0, never negative.
  const { width } = useWindowDimensions();
  // Names and messages in Latin letters still start at the row's start side in Arabic.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // Null when the count is null or below 1, and then no badge is drawn. A count of 12 gives "9+"
  // in a circle of size 18 with radius 9.
  const badge = unreadBadge(row.latestMessageCount);
  // A 'Pay' message shows the localized prompt whatever its own text is. For other types a missing
  // last message becomes an empty line.
  const subtitle = row.messageType === 'Pay' ? texts.inboxClickToPay : (row.lastMessage ?? '');
  // `rowDate` gets no `now`, so "today" is judged at the moment of rendering.
  return (
    <Pressable testID={`message-tile-${row.chat.id}`} accessibilityRole="button" onPress={() => void controller.openChat(row)} style={styles.row}>
      <RowPicture row={row} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.text, maxWidth: Math.max(0, width - 220) }]}>
            {row.recipient.name}
          </Text>
          {row.recipient.userType === 'star' ? <MaterialIcons testID="message-tile-star" name="star" size={16} color={GREEN} /> : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, align, { color: theme.secondaryText }]}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.end}>
        {badge ? (
          <View testID="message-tile-badge" style={[styles.badge, { width: badge.size, height: badge.size, borderRadius: badge.size / 2 }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
        <Text testID="message-tile-date" style={[styles.date, { color: theme.secondaryText }]}>
          {rowDate(row.date, texts.inboxYesterday)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The badge and date are fixed left-to-right, so "9+" and "3:07 PM" keep their order in Arabic.
 * `texts` takes the free width, and `end` keeps its natural size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  picture: { width: 58, height: 58 },
  image: { width: 58, height: 58, borderRadius: 29 },
  dot: { position: 'absolute', bottom: 2, right: 2, width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: AppColors.white },
  texts: { flex: 1, marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...inter(700), fontSize: 15 },
  subtitle: { ...inter(400), fontSize: 13, marginTop: 4 },
  end: { alignItems: 'flex-end' },
  badge: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  badgeText: { ...inter(600), fontSize: 9, color: AppColors.white, writingDirection: 'ltr' },
  date: { ...inter(400), fontSize: 11, writingDirection: 'ltr' },
});
