/*
 * Draws one game as a card and handles the taps on it. BookingGameCard turns the game entity into
 * ready strings with gameCardTexts, and a null string leaves its line out. The date, the text
 * lines, the players and the "View" button share one function that opens the game by its slug,
 * while the menu goes through shareGame, which has to pass the login check before the share sheet
 * opens. Image failures and the menu's open state live in small components of their own, so a
 * failing picture redraws just its own part and not the whole card.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { MyGameEntity } from '@/domain/entities/activities/booking_home_entities';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { openShareSheet } from '@/presentation/core/contracts/post_menu';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { gameShareLink } from '@/utils/game_link';
import { useBookingsController } from '../bookings_controller';
import { openGameDetails } from '../bookings_openers';
import { gameCardTexts, SHOWN_PARTICIPANTS } from './game_card_texts';
import { MenuItem } from '@/presentation/widgets/common/menu_item';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal and must change
 * if this module moves to another folder.
 */
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');
/**
 * Diameter of the round pictures. The host's avatar takes half of it as a radius, and the overlap
 * of the players is half of it too, so changing it resizes them together.
 */
const AVATAR = 24;

export { gameShareLink };

/** The card's menu entry: the guest guard, then the share sheet of the game's link. */
export async function shareGame(gameSlug: string): Promise<void> {
  // A truthy result from the login check ends the call here, so neither the link nor the sheet is
  // made.
  if (await loginPopUp()) return;
  // The texts are read after the wait and outside React, where the useLocale hook can't be called,
  // so the sheet's label follows the language in force at this moment.
  openShareSheet(gameShareLink(gameSlug), currentTexts().gameCardSharingTo);
}

/** A participant's picture: tried once more when it fails, then the default picture. */
function ParticipantAvatar({ image, testID }: { image: string | null; testID: string }) {
  // Counts failed loads and also serves as the image's key. The first error moves it from 0 to 1,
  // and the new key mounts a fresh Image that requests the same address again.
  const [failures, setFailures] = useState(0);
  // A missing or empty image goes straight to the default. Otherwise the second error brings the
  // count to 2 and switches the source. The default picture has no error handler, so the count
  // can't grow further and cause endless remounts.
  const useDefault = !image || failures >= 2;
  return (
    <View style={styles.participant}>
      <Image
        key={failures}
        testID={useDefault ? `${testID}-default` : `${testID}-network`}
        source={useDefault ? NO_PROFILE : { uri: image }}
        style={styles.participantImage}
        contentFit="cover"
        onError={useDefault ? undefined : () => setFailures((n) => n + 1)}
      />
    </View>
  );
}

/**
 * The game's own picture gets a single attempt, unlike a participant's: on an error it disappears
 * and leaves no placeholder in the card's end column.
 */
function GamePicture({ uri, testID }: { uri: string; testID: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <Image testID={testID} source={{ uri }} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />;
}

/**
 * The "more" button with its one-entry menu. The open state is local, so each card opens and
 * closes its menu independently of the others.
 */
function CardMenu({ gameSlug, testID }: { gameSlug: string; testID: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.menuAnchor}>
      <Pressable testID={`${testID}-menu`} accessibilityRole="button" accessibilityLabel={texts.gameCardMenu} onPress={() => setOpen((was) => !was)} hitSlop={8}>
        <MaterialIcons name="more-vert" size={22} color={theme.icon} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: theme.sheet }]}>
          <MenuItem
            testID={`${testID}-share`}
            onPress={() => {
              // Closed first, so the menu is gone at once and doesn't stay open while shareGame
              // waits for the login check.
              setOpen(false);
              void shareGame(gameSlug);
            }}
            style={styles.menuItem}
          >
            <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
              {texts.gameCardShare}
            </Text>
          </MenuItem>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One game: when and where, its sport, age range, players and host; a tap opens the game. The game's
 * lines are the card's named part (the date and the players open it too, unspoken); the menu and
 * "View" sit beside them.
 */
export const BookingGameCard = observer(function BookingGameCard({ game, testID = `game-card-${game.id}` }: { game: MyGameEntity; testID?: string }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const controller = useBookingsController();
  // Worked out on each render from the current texts and language, so a change of language
  // rewrites the whole card.
  const shown = gameCardTexts(game, texts, language);
  // The user's id is turned into a string because createdBy is compared as one; without that,
  // strict equality would never match a number. With no user loaded the game counts as someone
  // else's, and "View" is shown.
  const isOwn = controller.user !== null && String(controller.user.userId) === game.createdBy;
  // Used by the three pressable parts and by "View". On the user's own game the button is left
  // out, but tapping the card still opens it.
  const open = () => openGameDetails(game.gameSlug);
  const small = [theme.text_.bodySmall, { color: AppColors.grey }];

  // With 7 participants the slice draws 4 pictures and the text adds "+3"; with none the whole row
  // is dropped. The index is part of each participant's key, so a user listed twice still gets
  // distinct keys.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.row}>
        <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.date}>
          <Text allowFontScaling={false} style={[inter(700), styles.day]}>
            {shown.day}
          </Text>
          <Text allowFontScaling={false} style={theme.text_.bodySmall}>
            {shown.month}
          </Text>
        </Pressable>
        <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.texts}>
          <Text testID={`${testID}-title`} allowFontScaling={false} style={[theme.text_.titleSmall, inter(600)]}>
            {shown.title}
          </Text>
          {shown.time !== null ? (
            <Text testID={`${testID}-time`} allowFontScaling={false} style={[small, styles.ltr]}>
              {shown.time}
            </Text>
          ) : null}
          {shown.age !== null ? (
            <Text testID={`${testID}-age`} allowFontScaling={false} style={[small, styles.ltr]}>
              {shown.age}
            </Text>
          ) : null}
          {shown.venueName !== null ? (
            <Text testID={`${testID}-venue`} allowFontScaling={false} numberOfLines={2} style={theme.text_.bodyMedium}>
              {shown.venueName}
            </Text>
          ) : null}
          {shown.place !== null ? (
            <Text testID={`${testID}-place`} allowFontScaling={false} numberOfLines={1} style={small}>
              {shown.place}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.end}>
          <CardMenu gameSlug={game.gameSlug} testID={testID} />
          {game.gameImage !== null ? <GamePicture uri={game.gameImage} testID={`${testID}-picture`} /> : null}
        </View>
      </View>
      {game.participants.length > 0 ? (
        <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.participants}>
          {game.participants.slice(0, SHOWN_PARTICIPANTS).map((participant, index) => (
            <View key={`${participant.userId}-${index}`} style={index > 0 ? styles.overlap : undefined}>
              <ParticipantAvatar image={participant.userImage} testID={`${testID}-participant-${index}`} />
            </View>
          ))}
          {shown.moreParticipants !== null ? (
            <Text testID={`${testID}-more`} allowFontScaling={false} style={[small, styles.more]}>
              {shown.moreParticipants}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <View style={styles.host}>
        <UserAvatar image={game.hostedBy.profilePic} radius={AVATAR / 2} testID={`${testID}-host`} />
        <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodySmall, styles.hostText]}>
          <Text style={{ color: AppColors.primary }}>{texts.gameCardHostedBy}</Text> {game.hostedBy.hostedBy}
        </Text>
        {isOwn ? (
          <View style={styles.viewSpace} />
        ) : (
          <View style={styles.view}>
            <DefaultButton testID={`${testID}-view`} text={texts.gameCardView} color={AppColors.primary} height={30} fontSize={12} radius={8} onTap={open} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The ltr style keeps the time and age lines in left-to-right order in Arabic too. The menu
 * anchor's zIndex lifts the open menu over the game picture that follows it. Each player after the
 * first moves back by 12, so four pictures take 24 + 3 × 12 = 60. The 30-high viewSpace equals the
 * button's height, which keeps the host row equally tall on the user's own games.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row' },
  date: { width: 44, alignItems: 'center' },
  day: { fontSize: 22, color: AppColors.primary },
  texts: { flex: 1, marginHorizontal: 8, gap: 2 },
  ltr: { writingDirection: 'ltr' },
  end: { alignItems: 'flex-end', gap: 6 },
  menuAnchor: { zIndex: 2 },
  menu: { position: 'absolute', top: 24, end: 0, borderRadius: 8, paddingVertical: 4, minWidth: 110, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' },
  menuItem: { paddingHorizontal: 14, paddingVertical: 10 },
  picture: { width: 70, height: 70, borderRadius: 10 },
  participants: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  participant: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  participantImage: { width: AVATAR, height: AVATAR },
  overlap: { marginStart: -AVATAR / 2 },
  more: { marginStart: 6 },
  divider: { height: 1, marginVertical: 10 },
  host: { flexDirection: 'row', alignItems: 'center' },
  hostText: { flex: 1, marginHorizontal: 8 },
  viewSpace: { height: 30 },
  view: { width: 68 },
});
