/*
 * Draws the cards of the my-games lists: one for a game and one for a booking that has no game
 * yet. Both build on the same private date column, text lines and host row, and take their strings
 * from the functions in my_games_card_texts, where a null result means the line is left out here.
 * The caller passes the signed-in user's id and a testID that prefixes the ids of the card's
 * parts. Taps leave through my_games_openers with a slug, a host id or a booking id, so the cards
 * know nothing of the controller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { MyGamesBookingEntity, MyGamesGameEntity, MyGamesHostEntity } from '@/domain/entities/my_all_games/my_all_games_entity';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { openCreateGame, openGame, openHostProfile } from '../my_games_openers';
import { ageLine, dayAndMonth, hostLine, moreParticipants, SHOWN_AVATARS, sportLine, timeLine } from './my_games_card_texts';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * A radius of 15 makes each picture 30 wide, and GameCard places the pictures 15 apart, so each
 * covers half of its neighbour. Four start at 0, 15, 30 and 45 and the last ends at 75, the width
 * in `styles.avatars`; change these numbers together with SHOWN_AVATARS.
 */
const AVATAR = 15;

/**
 * A picture that fails to load is removed instead of leaving an empty box. The flag lasts as long
 * as the component stays mounted.
 */
function GamePicture({ uri, testID }: { uri: string; testID: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <Image testID={testID} source={{ uri }} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />;
}

/**
 * The day and month come from the Date's local-time getters, so they follow the device's time
 * zone, not one named by the venue.
 */
function DateColumn({ date }: { date: Date }) {
  const theme = useAppTheme();
  const { language } = useLocale();
  const { day, month } = dayAndMonth(date, language);
  return (
    <View style={styles.date}>
      <Text allowFontScaling={false} style={[inter(700), styles.day]}>
        {day}
      </Text>
      <Text allowFontScaling={false} style={theme.text_.bodySmall}>
        {month}
      </Text>
    </View>
  );
}

/**
 * Without `onPress` the row is disabled but looks the same. A null `userId` equals no host id, so
 * the host's name is shown then instead of the "You" text.
 */
function HostRow({ host, userId, onPress, testID }: { host: MyGamesHostEntity; userId: number | null; onPress?: () => void; testID: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const [label, name] = hostLine(host, userId, texts);
  return (
    <Pressable accessibilityRole="button" testID={`${testID}-host`} disabled={!onPress} onPress={onPress} style={styles.host}>
      <UserAvatar image={host.profilePic} radius={12} testID={`${testID}-host-picture`} />
      <Text testID={`${testID}-host-text`} allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodySmall, styles.hostText]}>
        <Text style={{ color: AppColors.primary }}>{label}</Text> {name}
      </Text>
    </Pressable>
  );
}

/**
 * A null text takes no space, but an empty string still gets its own row. Body and grey lines are
 * cut after two rows; titles and ltr lines wrap freely.
 */
function Lines({ lines, testID }: { lines: { key: string; text: string | null; kind: 'title' | 'grey' | 'ltr' | 'body' }[]; testID: string }) {
  const theme = useAppTheme();
  // The ltr lines keep their start before their end in Arabic too, where a range would otherwise
  // be reordered. Since that fixes the writing direction, the side they align to has to be chosen
  // from the language separately.
  const { language } = useLocale();
  return (
    <View style={styles.texts}>
      {lines.map(({ key, text, kind }) =>
        text === null ? null : (
          <Text
            key={key}
            testID={`${testID}-${key}`}
            allowFontScaling={false}
            numberOfLines={kind === 'body' || kind === 'grey' ? 2 : undefined}
            style={[
              kind === 'title' ? [theme.text_.titleSmall, inter(600)] : kind === 'body' ? theme.text_.bodyMedium : [theme.text_.bodySmall, { color: AppColors.grey }],
              kind === 'ltr' && [styles.ltr, { textAlign: language === 'ar' ? 'right' : 'left' }],
            ]}
          >
            {text}
          </Text>
        ),
      )}
    </View>
  );
}

/** A game of any list: a tap opens it by its slug (a game without one does not react). */
export function GameCard({ game, userId, hostOpens, testID }: { game: MyGamesGameEntity; userId: number | null; hostOpens: boolean; testID: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const details = game.stadiumDetails;
  // Held in a constant so that the null check below also narrows the type inside the `open`
  // closure.
  const slug = details.gameSlug;
  // Counts all participants, not the pictures drawn: 7 participants give 4 pictures and "+3".
  const more = moreParticipants(game.participants.length, texts);
  const { language } = useLocale();
  // Both pressable parts of the card share this handler; undefined leaves the avatars without a
  // reaction, as `disabled` does for the main part.
  const open = slug === null ? undefined : () => openGame(slug);
  // The sport line is never null, so a game with neither sport nor category still keeps a blank
  // title row. Avatar keys carry the index because one user id may occur twice, and `start` makes
  // the overlap run from the right in a right-to-left layout.
  return (
    // The game's lines are the card's named part, which opens the game (the players' avatars do too,
    // unspoken); the host's row sits beside them.
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <Pressable testID={testID} accessibilityRole="button" disabled={slug === null} onPress={open} style={styles.row}>
        <DateColumn date={details.date} />
        <Lines
          testID={testID}
          lines={[
            { key: 'sport', text: sportLine(game), kind: 'title' },
            { key: 'time', text: timeLine(details.timeslots, language), kind: 'ltr' },
            { key: 'age', text: ageLine(game.ageFrom, game.ageTo), kind: 'ltr' },
            { key: 'venue', text: details.stadiumName, kind: 'body' },
            { key: 'location', text: details.location, kind: 'grey' },
          ]}
        />
        {game.gameImage.length > 0 ? <GamePicture uri={game.gameImage[0]} testID={`${testID}-picture`} /> : null}
      </Pressable>
      {game.participants.length > 0 ? (
        <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.participants}>
          <View testID={`${testID}-avatars`} style={styles.avatars}>
            {game.participants.slice(0, SHOWN_AVATARS).map((p, index) => (
              <View key={`${p.userId}-${index}`} style={[styles.avatar, { start: index * 15 }]}>
                <UserAvatar image={p.userImage} radius={AVATAR} testID={`${testID}-avatar-${index}`} />
              </View>
            ))}
          </View>
          {more !== null ? (
            <Text testID={`${testID}-more`} allowFontScaling={false} style={[theme.text_.bodySmall, { color: AppColors.grey }]}>
              {more}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <HostRow host={game.hostedBy} userId={userId} testID={testID} onPress={hostOpens ? () => openHostProfile(game.hostedBy.id) : undefined} />
    </View>
  );
}

/** A booking without a game yet: "Yes" opens the create form on it. */
export function BookingCard({ booking, userId, testID }: { booking: MyGamesBookingEntity; userId: number | null; testID: string }) {
  // Unlike a game card, the card itself is not pressable: just the host row and the "Yes" button
  // react, and the host row does so whatever list state the caller has.
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // The date column does not depend on the slots, so a booking with an empty slot list still shows
  // its day and merely loses the time line.
  const details = booking.stadiumDetails;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.row}>
        <DateColumn date={details.date} />
        <Lines
          testID={testID}
          lines={[
            { key: 'time', text: timeLine(details.timeslots, language), kind: 'ltr' },
            { key: 'venue', text: details.stadiumName, kind: 'body' },
            { key: 'location', text: details.location, kind: 'grey' },
          ]}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <HostRow host={booking.hostedBy} userId={userId} testID={testID} onPress={() => openHostProfile(booking.hostedBy.id)} />
      <View style={styles.invite}>
        <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.question]}>
          {texts.myGamesInvitePeople}
        </Text>
        <View style={styles.yes}>
          <DefaultButton testID={`${testID}-yes`} text={texts.myGamesYes} color={AppColors.primary} height={30} fontSize={12} radius={8} onTap={() => openCreateGame(booking.id)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between the 44 wide date and the 70 wide picture, and grows
 * when there is no picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row' },
  date: { width: 44, alignItems: 'center' },
  day: { fontSize: 22, color: AppColors.primary },
  texts: { flex: 1, marginHorizontal: 8, gap: 2 },
  ltr: { writingDirection: 'ltr' },
  picture: { width: 70, height: 70, borderRadius: 10 },
  participants: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  avatars: { width: 75, height: 30 },
  avatar: { position: 'absolute', top: 0 },
  divider: { height: 1, marginVertical: 10 },
  host: { flexDirection: 'row', alignItems: 'center' },
  hostText: { flex: 1, marginHorizontal: 8 },
  invite: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  question: { flex: 1, color: AppColors.grey },
  yes: { width: 68 },
});
