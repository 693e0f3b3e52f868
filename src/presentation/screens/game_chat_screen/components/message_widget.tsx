/*
 * Draws one chat message as a row: an avatar for other players, a bubble with name and body, and
 * the time below it. The caller decides through own whose message it is, and that flag picks the
 * side, the colours and which parts appear. The widget holds no state; its output follows from the
 * message, the flag, the theme and the language. Test ids of the parts are built from the given
 * testID, so it must be unique in the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import type { GameChatEntity } from '@/domain/entities/game_chat/game_chat_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { readableOn } from '@/presentation/theme/contrast';
import { senderColour } from '@/presentation/widgets/chat/sender_colour';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { openUserProfile } from '@/presentation/widgets/feed/open_profile';
import { webSiteBaseUrl } from '@/utils/config';

/**
 * Shared by the real picture and the default one, so names and bubbles line up in both cases.
 */
const AVATAR_RADIUS = 16;

/** Whether a message's body names the web site, and is drawn as a link. */
export const namesTheSite = (body: string): boolean => body.includes(webSiteBaseUrl());

/**
 * One game message. The user's own stands at the end side in green, without avatar or name;
 * another player's at the start side, with the avatar (a real one opens the profile) and the name
 * in the sender's colour. Nothing else in it reacts to a tap.
 */
export function MessageWidget({ message, own, testID }: { message: GameChatEntity; own: boolean; testID: string }) {
  const theme = useAppTheme();
  const { rtl, language } = useLocale();
  const sender = message.senderDetail;
  // An empty image text counts as no picture, just like null, and gives the avatar that cannot be
  // pressed.
  const hasAvatar = !!sender.image;
  // Reads as (own || dark) ? white : black. The user's own bubble has the primary colour in both
  // themes, so its text is white in the light theme too.
  const bodyColour = own || theme.dark ? AppColors.white : AppColors.black;
  // Used only for other players' bubbles. It is also the background the sender's colour is matched
  // against by readableOn, so both uses must keep the same value.
  const bubbleColour = theme.dark ? AppColors.darkSlate : AppColors.lightSurface;
  // Formatted in the device's time zone: 18:50 there reads "6:50 PM" in English. The date must be
  // valid, as date-fns throws on an invalid one. Further down, own !== rtl picks the physical side
  // for this text: own in English gives right, own in Arabic gives left, another player's in
  // Arabic gives right.
  const time = format(message.date, 'h:mm a', { locale: language === 'ar' ? ar : enUS });
  return (
    <View testID={testID} style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
      {own ? null : hasAvatar ? (
        <Pressable testID={`${testID}-avatar`} accessibilityRole="button" accessibilityLabel={sender.name} onPress={() => openUserProfile(String(sender.id), false)} style={styles.avatar}>
          <UserAvatar image={sender.image} radius={AVATAR_RADIUS} testID={`${testID}-picture`} />
        </Pressable>
      ) : (
        <View testID={`${testID}-avatar-default`} style={styles.avatar}>
          <UserAvatar image={null} radius={AVATAR_RADIUS} testID={`${testID}-picture`} />
        </View>
      )}
      <View style={[styles.column, own ? styles.ownColumn : styles.otherColumn]}>
        <View
          testID={`${testID}-bubble`}
          style={[
            styles.bubble,
            own ? styles.ownBubble : { borderTopStartRadius: 0, backgroundColor: bubbleColour },
          ]}
        >
          {own ? null : (
            <Text testID={`${testID}-name`} allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), { color: readableOn(senderColour(sender.username), bubbleColour) }]}>
              {sender.name}
            </Text>
          )}
          <Text
            testID={`${testID}-body`}
            style={[theme.text_.bodyMedium, styles.body, { color: bodyColour }, namesTheSite(message.body) ? styles.link : null]}
          >
            {message.body}
          </Text>
        </View>
        <Text
          testID={`${testID}-time`}
          allowFontScaling={false}
          style={[theme.text_.bodySmall, styles.time, { direction: 'ltr', writingDirection: 'ltr', textAlign: own !== rtl ? 'right' : 'left' }]}
        >
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * Start and end are used instead of left and right, so rows mirror with the layout direction. The
 * wide padding on the far side, 60 for own and 40 for others, keeps long bubbles off that edge,
 * and flexShrink lets the column wrap its text instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  ownRow: { justifyContent: 'flex-end', paddingStart: 60, paddingEnd: 20 },
  otherRow: { justifyContent: 'flex-start', paddingStart: 8, paddingEnd: 40 },
  avatar: { marginEnd: 8 },
  column: { flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { borderTopEndRadius: 0, backgroundColor: AppColors.primary },
  body: { textAlign: 'auto' },
  link: { textDecorationLine: 'underline' },
  time: { color: AppColors.grey, marginTop: 2 },
});
