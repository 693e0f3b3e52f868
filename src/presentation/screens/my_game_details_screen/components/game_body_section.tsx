/*
 * Draws the game page's body from the controller's gameDetails: host, time, venue, court,
 * description and participants. Rows whose data is missing are left out, and nothing is drawn
 * until there is a game. Taps on the host and on the manage button first pass loginPopUp, while
 * the venue row opens without it. Managing participants happens on another page, so the controller
 * reloads when that page closes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { GAME_FIXED_TEXTS } from '@/presentation/l10n/game_details';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AnimatedSize } from '@/presentation/widgets/common/animated_size';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { openUserProfile } from '@/presentation/widgets/feed/open_profile';
import { openLinkTarget } from '@/presentation/core/deep_link';
import { consoleLog } from '@/utils/log';
import { UrlLauncherServices } from '@/utils/url_launcher_services';
import { MyGameDetailsScreenController } from '../my_game_details_screen_controller';
import { courtText, gameTimeText, venueCoordinates, venueText } from '../game_rules';
import { ParticipantsListSection } from './participants_list_section';

/** The description block glides to a new size over this long. */
export const DESCRIPTION_RESIZE_MS = 500;

/**
 * The small picture at the end of the venue row and of the court row; both get the stadium's first
 * picture.
 */
function Thumbnail({ uri }: { uri: string | undefined }) {
  // The failure state is tied to the address, and onFailed is handed to the image below, so a
  // picture that cannot load is taken out of the row.
  const [failed, onFailed] = useImageFailure(uri);
  // An absent or empty address and a failed load end the same way: no image, and the row's text
  // takes the freed width because it has flex 1.
  if (!uri || failed) return null;
  return <Image testID="venue-thumbnail" source={{ uri }} style={styles.thumbnail} contentFit="cover" onError={onFailed} />;
}

/** The venue row opens the venue page by its slug, else the place in a maps app, else nothing. */
function openVenue(game: GameDetailsEntity): void {
  // The slug wins even when the game has coordinates too.
  const slug = game.stadium.stadiumSlug;
  // An empty slug counts as none and falls through to the coordinates.
  if (slug) {
    openLinkTarget({ kind: 'playGround', slug });
    return;
  }
  // Gives a pair of coordinates or null; with null the tap does nothing, which canOpenVenue keeps
  // from happening by disabling the row.
  const place = venueCoordinates(game);
  // Opening the maps app can fail. The failure goes to the log and the user sees no message;
  // without the catch it would be an unhandled rejection.
  if (place) UrlLauncherServices.locator(place[0], place[1]).catch(consoleLog);
}

/**
 * Has to test the same two sources as openVenue, or the row would be announced as a link that
 * leads nowhere, or be disabled although it could open. A game with an empty slug and no
 * coordinates gives false: the row still shows the venue but takes no tap.
 */
const canOpenVenue = (game: GameDetailsEntity) => !!game.stadium.stadiumSlug || venueCoordinates(game) !== null;

/**
 * The body's rows depend on different fields: the venue row on a name in the page's language, the
 * court row on a court text, and the description on not being null, so an empty description still
 * shows its heading. The participants heading and list are drawn for any loaded game, and the
 * manage button is added for the host.
 */
export const MyGameDetailsBodySection = observer(function MyGameDetailsBodySection() {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const game = controller.gameDetails;
  // Comes after the hooks, so their order stays the same before and after the game loads.
  if (!game) return null;
  const arabic = language === 'ar';
  // This name decides whether the venue row is drawn; the words in the row come from venueText. A
  // venue named in the other language alone therefore has no row here.
  const venueName = arabic ? game.stadium.stadiumNameAr : game.stadium.stadiumName;
  const court = courtText(game, arabic);
  // An empty picture list gives undefined here, which Thumbnail takes as no picture.
  const firstPicture = game.stadium.stadiumImage[0]?.images;
  // One element used in two places: above the description, when there is one, and above the
  // participants. Keeping the first inside the description block avoids two lines in a row when
  // there is no description.
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider }]} />;
  return (
    <View testID="game-body" style={styles.body}>
      <Pressable
        testID="game-host-row"
        accessibilityRole="button"
        style={styles.row}
        onPress={async () => {
          // A true answer from loginPopUp ends the tap, so the profile opens only after a false
          // one.
          if (await loginPopUp()) return;
          openUserProfile(String(game.createdBy.createdById), false);
        }}
      >
        <UserAvatar image={game.createdBy.profilePic} radius={16} testID="game-host-avatar" />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.rowText]}>
          <Text style={[inter(600), { color: AppColors.primary }]}>{texts.gameHostedBy}</Text> {game.createdBy.hostedBy}
        </Text>
      </Pressable>
      {/* Left to right in both languages: the calendar on the left, then the day and the two times. */}
      <View testID="game-time-row" style={[styles.row, styles.ltr]}>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={theme.icon} />
        <Text testID="game-time" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.rowText, styles.ltrText]}>
          {` ${gameTimeText(game, language)}`}
        </Text>
      </View>
      {venueName ? (
        <Pressable
          testID="game-venue-row"
          accessibilityRole={canOpenVenue(game) ? 'link' : undefined}
          disabled={!canOpenVenue(game)}
          onPress={() => openVenue(game)}
          style={styles.row}
        >
          <MaterialIcons name="location-on" size={20} color={theme.text} />
          <Text testID="game-venue" numberOfLines={2} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.rowText, styles.venue]}>
            {venueText(game, arabic)}
          </Text>
          <Thumbnail uri={firstPicture} />
        </Pressable>
      ) : null}
      {court ? (
        <View testID="game-court-row" style={styles.row}>
          <MaterialCommunityIcons name="soccer-field" size={20} color={theme.icon} />
          <Text testID="game-court" numberOfLines={2} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.rowText]}>
            {`${texts.gameCourtName}${GAME_FIXED_TEXTS.courtSeparator}${court}`}
          </Text>
          <Thumbnail uri={firstPicture} />
        </View>
      ) : null}
      {game.description !== null ? (
        <AnimatedSize testID="game-description" duration={DESCRIPTION_RESIZE_MS}>
          {divider}
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700), styles.heading]}>
            {texts.gameDescription}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.grey }]}>
            {game.description}
          </Text>
        </AnimatedSize>
      ) : null}
      {divider}
      <View style={styles.participantsHeading}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700)]}>
          {texts.gameParticipants}
        </Text>
        {controller.viewerIsHost ? (
          <Pressable
            testID="game-manage"
            accessibilityRole="button"
            style={styles.manage}
            onPress={async () => {
              // The same login check as on the host row; a true answer leaves the page closed.
              if (await loginPopUp()) return;
              // The participants may have changed on the manage page, so the game is loaded again
              // once it closes; the reload is not awaited.
              openRoute(RouteNames.participantsManageScreen, { onClosed: () => void controller.pullRefresh() });
            }}
          >
            <Text allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), styles.manageText]}>
              {texts.gameManage}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ParticipantsListSection />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ltr: { direction: 'ltr' },
  ltrText: { writingDirection: 'ltr' },
  rowText: { flex: 1, marginStart: 10 },
  venue: { color: '#2F80ED', textDecorationLine: 'underline' },
  thumbnail: { width: 44, height: 44, borderRadius: 8, marginStart: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  heading: { marginBottom: 6 },
  participantsHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  manage: { backgroundColor: AppColors.primary, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  manageText: { color: AppColors.white },
});
