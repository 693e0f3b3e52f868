/*
 * Draws a tournament match as a card in one of three forms, chosen from the missing sides, the
 * match status, the group and the admin flag, and supplies the parts such a card is built from.
 * GameCard reads the tournament from the shared details controller and passes the match down;
 * parts that act look up the same controller themselves. Over a face, layout boxes and words let
 * taps through to it, while the pressable parts keep their own. In the pop-up there is no face,
 * and the score, day, time and place become edit buttons. Edits go out through action helpers and
 * the controller, not by changing the match here.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';
import { useFind } from '@/di/use_find';
import type { MatchElementEntity, MatchSidePair } from '@/domain/entities/tournaments/tournament_page_entity';
import { useLocale, useLocalizations, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { showDialog } from '@/presentation/core/overlay';
import { UrlLauncherServices } from '@/utils/url_launcher_services';
import { stringTimeFormat } from '@/utils/date_formatters';
import { consoleLog } from '@/utils/log';
import { inLayoutDirection } from '@/utils/text_direction';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { openMatchDetails, openPlayerProfile } from '../tournament_page_openers';
import { matchPopUp } from '../matches/match_pop_up_actions';
import { openAddTeamManually } from '../teams/add_team_manually_bottom_sheet';
import { coordinatesOf, courtLabel, placeWord } from '../tournament_page_rules';
import { confirmClearMatch, confirmPromote, editMatchDay, editMatchPlace, editMatchTime } from '../matches/match_card_actions';
import { matchSidesName } from '@/presentation/l10n/control_names';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { CardBox, CardFace, FacedParts, FaceWords } from './card_face';

export const SCORE_PLACEHOLDER = '___    ___';
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** A match date "yyyy-MM-dd" as "7 Mar 2024"; a text of another form as it came. */
export function matchDateText(date: string): string {
  // The text gives year, month and day, so the fixed reference date adds nothing that shows.
  // Parsing and formatting both use local time, which keeps the day from shifting. A day that does
  // not exist, such as "2024-02-30", parses as invalid and is returned unchanged. Month names stay
  // English in every app language.
  const day = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1), { locale: enUS });
  return isValid(day) ? format(day, 'd MMM y', { locale: enUS }) : date;
}

/** A start time as the clock shows it in the app's language ("9:5:00" is 9:05 AM); a text that is no time as it came. */
export function matchTimeText(time: string, language: LanguageCode): string {
  try {
    return stringTimeFormat(time, language);
  } catch {
    // Caught here because this runs while a card renders; one unreadable time would otherwise take
    // the whole card down.
    return time;
  }
}

/**
 * The score "2 - 1", or the placeholder while either side has none. Side A's number comes first
 * and reads in the layout's direction, so each number stands beside its own side (side A is on
 * the right under right-to-left).
 */
export function scoreText(match: Pick<MatchElementEntity, 'teamAScore' | 'teamBScore'>, rtl = false): string {
  // The test is for null, not for a falsy value, so a side with 0 points has a score: 0 and 3 give
  // "0 - 3", while null and 3 give the placeholder.
  return match.teamAScore === null || match.teamBScore === null ? SCORE_PLACEHOLDER : inLayoutDirection(`${match.teamAScore} - ${match.teamBScore}`, rtl);
}

/** The score as a screen reader says it ("2 - 1"), or nothing while either side has none. */
export function spokenScore(match: Pick<MatchElementEntity, 'teamAScore' | 'teamBScore'>): string | null {
  // The same null test as scoreText, but without the direction handling, which concerns only how
  // the text is laid out. Null instead of the placeholder keeps its underscores out of the spoken
  // name.
  return match.teamAScore === null || match.teamBScore === null ? null : `${match.teamAScore} - ${match.teamBScore}`;
}

/** A match card's name: the sides ("Kelo Player vs Sam Friend") and what the card shows of the match. */
export function matchCardName(
  texts: Parameters<typeof matchSidesName>[0],
  match: Pick<MatchElementEntity, 'teamA' | 'teamB'>,
  single: boolean,
  ...shown: (string | null | undefined)[]
): string {
  // In a singles tournament the second name is left out even if the match carries one, as
  // SideColumn does when drawing.
  const names = (side: MatchSidePair) => (single ? [side.first] : [side.first, side.second]);
  return spokenName(matchSidesName(texts, names(match.teamA), names(match.teamB)), ...shown);
}

/**
 * "short" draws only the sides that are present, "placement" offers a button for each empty
 * player, and "full" adds the score, day, time, court and place.
 */
export type CardForm = 'short' | 'placement' | 'full';

/** Which form a match card takes: an ended match with a side missing is short; an admin's first-group match with a side missing places teams. */
export function cardForm(match: Pick<MatchElementEntity, 'teamAId' | 'teamBId' | 'matchStatus'>, isFirstGroup: boolean, isAdmin: boolean): CardForm {
  // The order matters: an ended match with side B missing is short even for an admin in the first
  // group. The same match not yet ended is a placement card for that admin, and a full card with
  // blank spaces for anyone else.
  const sideMissing = match.teamAId === null || match.teamBId === null;
  if (sideMissing && match.matchStatus === 'end') return 'short';
  if (sideMissing && isFirstGroup && isAdmin) return 'placement';
  return 'full';
}

/** A player's round picture; a tap opens the player's profile when there is a username. */
export function GameNetworkImage({ username, image, size = 40 }: { username: string | null; image: string | null; size?: number }) {
  const [failed, setFailed] = useState(false);
  // A null or empty image is falsy and never becomes a uri. A picture that fails to load sets the
  // flag, and the next render takes the bundled picture by the same route.
  const source = image && !failed ? { uri: image } : NO_PROFILE;
  const picture = <Image testID="match-avatar" source={source} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="cover" onError={() => setFailed(true)} />;
  // Without a username there is no profile to open, so the picture must not hold the tap: over a
  // face it passes through and opens the match instead.
  if (!username) return <FaceWords>{picture}</FaceWords>;
  return (
    <Pressable testID={`match-avatar-${username}`} accessibilityRole="button" accessibilityLabel={username} onPress={() => void openPlayerProfile(username)} style={{ borderRadius: size / 2 }}>
      {picture}
    </Pressable>
  );
}

/** The empty-slot button of an admin's match: the placement sheet for that side. */
export function AddTeam({ matchId, teamSide }: { matchId: string; teamSide: 'A' | 'B' }) {
  const texts = useLocalizations();
  return (
    <Pressable testID={`add-team-${matchId}-${teamSide}`} accessibilityRole="button" accessibilityLabel={texts.controlAddTeam} onPress={() => openAddTeamManually(matchId, teamSide)} style={styles.addTeam}>
      <MaterialCommunityIcons name="plus-box-outline" size={22} color={AppColors.primary} />
    </Pressable>
  );
}

export function IndexNumber({ label }: { label: string }) {
  // Short and placement cards have no FacedParts around them, so the context keeps its default of
  // false and this is an ordinary view there; only over a face do taps pass through the number.
  return (
    <FaceWords>
      <Text style={styles.index}>{label}</Text>
    </FaceWords>
  );
}

export interface MatchCardProps {
  match: MatchElementEntity;
  /**
   * Turns the card from something to open into a set of fields: no face, no long press, and edit
   * buttons for score, day, time and place.
   */
  isPopUp?: boolean;
  /**
   * Allows the long press that edits the match, but only together with the controller's admin flag
   * and outside the pop-up.
   */
  canUpdate?: boolean;
  matchLabel?: string | null;
  /**
   * Passed on to promotion, allocation, the score sheet and the update pop-up. CourtChip also
   * compares it with the index being allocated, so cards shown together need different values for
   * the spinner to appear on one of them.
   */
  matchIndex?: number | null;
  /**
   * Tested with === true, so null counts as not being the first group.
   */
  isFirstGroup?: boolean | null;
}

/** One side: its avatars and names; `slot` stands for an empty player. */
export function SideColumn({
  names,
  logos,
  usernames,
  single,
  drawYourPartner,
  slot,
}: {
  /**
   * A null name is what marks a player as empty; a logo or username given for that player is then
   * not used.
   */
  names: MatchSidePair;
  logos: MatchSidePair;
  usernames: MatchSidePair;
  single: boolean;
  /**
   * Shrinks an empty second player's space to nothing, so that the first avatar is not pushed
   * aside by a blank of avatar size.
   */
  drawYourPartner: boolean;
  /**
   * Called with false for the first player and true for the second. When it is absent or returns
   * null, a blank space is drawn.
   */
  slot?: (second: boolean) => React.ReactNode;
}) {
  const theme = useAppTheme();
  // With no slot, an empty first player leaves a 40 by 40 blank. An empty second one leaves the
  // same blank, or a 0 by 0 one when partners are drawn.
  const empty = (second: boolean) => slot?.(second) ?? <FaceWords style={second && drawYourPartner ? styles.noSpace : styles.space} />;
  return (
    <CardBox style={styles.side}>
      <CardBox style={styles.avatars}>
        {names.first === null ? empty(false) : <GameNetworkImage username={usernames.first} image={logos.first} />}
        {single ? null : names.second === null ? empty(true) : <GameNetworkImage username={usernames.second} image={logos.second} />}
      </CardBox>
      <FaceWords>
        <Text allowFontScaling={false} style={[styles.name, { color: theme.text }]}>
          {names.first ?? ''}
        </Text>
        {single ? null : (
          <Text allowFontScaling={false} style={[styles.name, { color: theme.text }]}>
            {names.second ?? ''}
          </Text>
        )}
      </FaceWords>
    </CardBox>
  );
}

/** The match's place: the pin and the place text; a tap opens a map when both coordinates are numbers, in the pop-up the place search. */
export function PlaceLine({ match, isPopUp }: { match: MatchElementEntity; isPopUp: boolean }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const coordinates = coordinatesOf(match.latitude, match.longitude);
  // The pop-up is tested first, so there a tap edits the place even when the match has
  // coordinates. A launcher that rejects is logged, so no rejection is left unhandled.
  const open = () => {
    if (isPopUp) void editMatchPlace(controller);
    else if (coordinates !== null) UrlLauncherServices.locator(String(coordinates[0]), String(coordinates[1])).catch(consoleLog);
  };
  const drawn = (
    <>
      <MaterialCommunityIcons name="map-marker-radius-outline" size={20} color={AppColors.primary} />
      {match.location !== null ? (
        <Text numberOfLines={2} style={[styles.placeText, isPopUp ? styles.placePopUp : styles.placeLink]}>
          {match.location}
        </Text>
      ) : null}
    </>
  );
  // With no map to open outside the pop-up the place is only words of the card.
  if (!isPopUp && coordinates === null) {
    return (
      <FaceWords testID={`match-place-${match.id}`} style={styles.place}>
        {drawn}
      </FaceWords>
    );
  }
  // Reached in the pop-up with or without coordinates, and outside it only with them. The role and
  // the label change with what the tap does, since the drawn pin and text alone do not say it.
  return (
    <Pressable
      testID={`match-place-${match.id}`}
      accessibilityRole={isPopUp ? 'button' : 'link'}
      accessibilityLabel={spokenName(isPopUp ? texts.controlChoosePlace : texts.controlOpenMap, match.location)}
      onPress={open}
      style={styles.place}
    >
      {drawn}
    </Pressable>
  );
}

/** The match's day ("7 Mar 2024") or the calendar mark; in the pop-up a tap picks the day. */
export function MatchDay({ match, isPopUp, textStyle }: { match: MatchElementEntity; isPopUp: boolean; textStyle: StyleProp<TextStyle> }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const day = match.matchDate !== null ? matchDateText(match.matchDate) : null;
  const drawn =
    day !== null ? (
      <Text allowFontScaling={false} style={textStyle}>
        {day}
      </Text>
    ) : (
      <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#959595" />
    );
  // The test ID is the same on both branches, though only the pop-up's one can be pressed. The
  // edit helper is given the controller alone, so this card's match does not reach it as an
  // argument.
  if (!isPopUp) return <FaceWords testID={`match-date-${match.id}`}>{drawn}</FaceWords>;
  return (
    <Pressable testID={`match-date-${match.id}`} accessibilityRole="button" accessibilityLabel={spokenName(texts.controlChooseDay, day)} onPress={() => void editMatchDay(controller)}>
      {drawn}
    </Pressable>
  );
}

/** The match's start time as the clock shows it, or the clock mark; in the pop-up a tap picks the time. */
export function MatchTime({ match, isPopUp, textStyle }: { match: MatchElementEntity; isPopUp: boolean; textStyle: StyleProp<TextStyle> }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // Unlike the day, which is always written in English, the clock text depends on the app's
  // language, so the time needs the locale.
  const { language } = useLocale();
  const time = match.startTime !== null ? matchTimeText(match.startTime, language) : null;
  const drawn =
    time !== null ? (
      <Text allowFontScaling={false} style={textStyle}>
        {time}
      </Text>
    ) : (
      <MaterialCommunityIcons name="clock-time-four-outline" size={18} color="#959595" />
    );
  if (!isPopUp) return <FaceWords testID={`match-time-${match.id}`}>{drawn}</FaceWords>;
  return (
    <Pressable testID={`match-time-${match.id}`} accessibilityRole="button" accessibilityLabel={spokenName(texts.controlChooseTime, time)} onPress={() => void editMatchTime(controller)}>
      {drawn}
    </Pressable>
  );
}

/** The first group's "Reset": asks, then clears the match. */
export function ClearLink({ match }: { match: MatchElementEntity }) {
  // GameCard shows this on a placement card once one team is placed, and on a full card only for
  // an admin in the first group when the match work is manual.
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  return (
    <Pressable testID={`match-clear-${match.id}`} accessibilityRole="button" onPress={() => confirmClearMatch(controller, match)} style={styles.link}>
      <Text style={styles.linkText}>{texts.tpageReset}</Text>
    </Pressable>
  );
}

/** A first-group match with one team: "Promote to next round" asks, then moves it on. */
export function PromoteButton({ match, matchIndex }: { match: MatchElementEntity; matchIndex: number | null }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // The two null tests are equal when both teams are missing or both are present, and then there
  // is nobody to promote. With team A set and B null they are false and true, so the button shows.
  // The return stands after the hooks, whose order must not change between renders.
  if ((match.teamAId === null) === (match.teamBId === null)) return null;
  return (
    <Pressable testID={`match-promote-${match.id}`} accessibilityRole="button" onPress={() => confirmPromote(controller, match, matchIndex)} style={styles.promote}>
      <Text style={styles.promoteText}>{texts.tmatchPromote}</Text>
    </Pressable>
  );
}

/** The admin's court controls: the release menu with a court, else "Allocate" (the operations come with the Matches tab). */
export const CourtControls = observer(function CourtControls({ match, padelOnly }: { match: MatchElementEntity; padelOnly: boolean }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  const code = controller.tournament?.gameCodeName ?? '';
  if (!controller.isAdmin || match.matchStatus === 'end') return null;
  // Both null and 0 count as having no court, so there is nothing to release. The button that
  // allocates one is drawn by CourtChip.
  if (match.courtNumber === null || match.courtNumber === 0) return null;
  // The code is lowercased before the comparison, so "Padel" passes and "Tennis" hides the menu.
  // GameCard passes false and skips this test.
  if (padelOnly && code.toLowerCase() !== 'padel') return null;
  // One word chooses both the menu label and the dialog's question, so the two name the same kind
  // of place.
  const word = placeWord(code);
  const release = { court: texts.tpageDeallocateCourt, field: texts.tpageDeallocateField, table: texts.tpageDeallocateTable }[word];
  const question = { court: texts.tcourtReleaseCourt, field: texts.tcourtReleaseField, table: texts.tcourtReleaseTable }[word];
  const confirm = () => {
    // A getter rather than a boolean: the dialog outlives this call, and a plain value would stay
    // as it was when the dialog opened.
    const busy = { get: () => controller.courts.isDeallocatingCourt };
    // The close function travels with the request as its callback, so confirming does not itself
    // close the dialog; it closes when courtDeallocate calls back.
    void showDialog<void>((close) => (
      <DefaultConfirmDialog
        title={texts.tcourtSure}
        message={question}
        confirmText={texts.tpageYes}
        isLoading={busy}
        onConfirm={() => void controller.courts.courtDeallocate(code.toLowerCase(), String(match.id), () => close())}
      />
    ));
  };
  // The menu has a single entry, so the selected value is not looked at and any selection asks for
  // confirmation.
  return <ActionMenuButton testID={`court-menu-${match.id}`} entries={() => [{ value: 0, label: release, color: '#E53935' }]} onSelected={confirm} />;
});

/** The court chip, or an admin's "Allocate" (grey while every court is taken). */
export const CourtChip = observer(function CourtChip({ match, label, matchIndex = null }: { match: MatchElementEntity; label: string | null; matchIndex?: number | null }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  if (match.matchStatus === 'end') return null;
  // A court that has been given is shown to everyone, while the button below is for admins only,
  // so the label is tested before the admin flag.
  if (label !== null) {
    return (
      <FaceWords testID={`court-${match.id}`} style={styles.court}>
        <Text style={styles.courtText}>{label}</Text>
      </FaceWords>
    );
  }
  if (!controller.isAdmin) return null;
  // Compared with true so that details not yet loaded count as having courts free.
  const full = controller.tournamentDetails?.fullyAllocated === true;
  // One flag covers allocation on every card, so a running one disables all the buttons, while the
  // spinner shows only where the index matches. While index 2 is being allocated, card 3 keeps its
  // text but cannot be pressed. Grey is reserved for courts being full.
  const running = controller.courts.isAllocatingCourt;
  const code = (controller.tournament?.gameCodeName ?? '').toLowerCase();
  return (
    <Pressable
      testID={`allocate-${match.id}`}
      accessibilityRole="button"
      aria-disabled={full || running}
      disabled={full || running}
      onPress={() => void controller.courts.courtAllocate(code, matchIndex, String(match.id))}
      style={[styles.court, styles.allocate, full && styles.allocateFull]}
    >
      {running && controller.courts.allocatingMatchIndex === matchIndex ? (
        <ActivityIndicator size="small" color={AppColors.white} />
      ) : (
        <Text style={[styles.courtText, styles.allocateText]}>{texts.tpageAllocate}</Text>
      )}
    </Pressable>
  );
});

/** A long press that edits nothing (the Home tab, other users): taken, so that it does not end as a tap. */
export function ignoreLongPress(): void {}

/** One match of the page: the sides, score, date, time, court and place. */
export const GameCard = observer(function GameCard({ match, isPopUp = false, canUpdate = false, matchLabel = null, matchIndex = null, isFirstGroup = null }: MatchCardProps) {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl, language } = useLocale();
  const tournament = controller.tournament;
  // This and the match mode below are compared exactly, spelling and letter case included. While
  // the tournament is null both tests are false, and the card is drawn for pairs.
  const single = tournament?.tournamentType === 'Single';
  const drawYourPartner = tournament?.matchMode === 'Draw Your Patner';
  const form = cardForm(match, isFirstGroup === true, controller.isAdmin);
  const sides = {
    a: { names: match.teamA, logos: match.teamALogo, usernames: match.teamAUsername },
    b: { names: match.teamB, logos: match.teamBLogo, usernames: match.teamBUsername },
  };
  // Plain views without a face, so a tap on the card opens nothing. An ended match with both sides
  // missing shows only its label, if it has one.
  if (form === 'short') {
    return (
      <View testID={`match-card-${match.id}`} style={[styles.card, { backgroundColor: theme.card }]}>
        {matchLabel !== null ? <IndexNumber label={matchLabel} /> : null}
        <View style={styles.row}>
          {match.teamAId !== null ? <SideColumn {...sides.a} single={single} drawYourPartner={drawYourPartner} /> : null}
          {match.teamBId !== null ? <SideColumn {...sides.b} single={single} drawYourPartner={drawYourPartner} /> : null}
        </View>
      </View>
    );
  }
  if (form === 'placement') {
    // The slot ignores which of the two players is empty, because the sheet is opened for a whole
    // side. It always returns a button, so SideColumn's blank spaces, and the partner flag that
    // sizes them, do not come into play here.
    const slot = (side: 'A' | 'B') =>
      function addTeamSlot() {
        return <AddTeam matchId={String(match.id)} teamSide={side} />;
      };
    // At least one side is missing in this form, so false means exactly one team is placed. That
    // is when there is something to reset and someone to promote; the vertical padding is then
    // dropped.
    const bothMissing = match.teamAId === null && match.teamBId === null;
    return (
      <View testID={`match-card-${match.id}`} style={[styles.card, bothMissing ? null : styles.placementTight, { backgroundColor: theme.card }]}>
        {bothMissing ? null : <ClearLink match={match} />}
        {matchLabel !== null ? <IndexNumber label={matchLabel} /> : null}
        <View style={styles.row}>
          <SideColumn {...sides.a} single={single} drawYourPartner={false} slot={slot('A')} />
          <SideColumn {...sides.b} single={single} drawYourPartner={false} slot={slot('B')} />
        </View>
        <PromoteButton match={match} matchIndex={matchIndex} />
      </View>
    );
  }
  const code = tournament?.gameCodeName ?? '';
  const court = courtLabel(code, match.courtNumber, { court: texts.tpageCourt, field: texts.tpageField, table: texts.tpageTable });
  // An admin who may update gets a face for the long press even when side A has no first name, so
  // the tap must be refused here as well as by leaving out the face.
  const open = () => {
    if (isPopUp || match.teamA.first === null) return;
    void openMatchDetails(match.id);
  };
  // An organiser's long press edits the match in the update pop-up.
  const longPress = isPopUp || !canUpdate || !controller.isAdmin ? undefined : () => matchPopUp.openMatchUpdatePopUp(controller, match, matchIndex);
  // Outside the pop-up the card's face opens the match; the pop-up's card is its fields.
  const face = !isPopUp && (match.teamA.first !== null || longPress !== undefined);
  // Built once and wrapped below either as a button or as plain words. Its grey follows the same
  // null test as scoreText, so the placeholder is grey and a real score has the theme's text
  // colour.
  const score = (
    <Text testID={`match-score-${match.id}`} style={[styles.score, { color: match.teamAScore === null || match.teamBScore === null ? '#959595' : theme.text }]}>
      {scoreText(match, rtl)}
    </Text>
  );
  // Uses the same formatting as the drawn day and time, so what is spoken agrees with what is
  // seen. The court is left out of an ended match because CourtChip draws nothing then.
  const name = matchCardName(
    texts,
    match,
    single,
    spokenScore(match),
    match.matchDate !== null ? matchDateText(match.matchDate) : null,
    match.startTime !== null ? matchTimeText(match.startTime, language) : null,
    match.matchStatus === 'end' ? null : court,
    match.location,
  );
  // The face comes first among the children so that the parts are drawn above it and their
  // controls get a touch before it does. FacedParts must receive the same flag: if it said true
  // without a face, taps would pass through the words to nothing.
  return (
    <View testID={`match-card-${match.id}`} style={[styles.card, { backgroundColor: theme.card }]}>
      {face ? <CardFace testID={`match-open-${match.id}`} name={name} onPress={open} onLongPress={longPress ?? ignoreLongPress} radius={CARD_RADIUS} /> : null}
      <FacedParts face={face}>
        {controller.isAdmin && isFirstGroup === true && controller.matchWork.isItManual ? <ClearLink match={match} /> : null}
        <CardBox style={styles.header}>
          {matchLabel !== null ? <IndexNumber label={matchLabel} /> : <View />}
          <CourtControls match={match} padelOnly={false} />
        </CardBox>
        <CardBox style={styles.row}>
          <SideColumn {...sides.a} single={single} drawYourPartner={drawYourPartner} />
          <CardBox style={styles.middle}>
            {isPopUp ? (
              <Pressable testID={`match-score-button-${match.id}`} accessibilityRole="button" accessibilityLabel={spokenName(texts.controlEnterScore, spokenScore(match))} onPress={() => matchPopUp.openScoreSheet(controller, matchIndex)}>
                {score}
              </Pressable>
            ) : (
              <FaceWords testID={`match-score-button-${match.id}`}>{score}</FaceWords>
            )}
            <MatchDay match={match} isPopUp={isPopUp} textStyle={[styles.when, { color: theme.text }]} />
            <MatchTime match={match} isPopUp={isPopUp} textStyle={[styles.when, { color: theme.text }]} />
            <CourtChip match={match} label={court} matchIndex={matchIndex} />
          </CardBox>
          <SideColumn {...sides.b} single={single} drawYourPartner={drawYourPartner} />
        </CardBox>
        <PlaceLine match={match} isPopUp={isPopUp} />
      </FacedParts>
    </View>
  );
});

/** The match cards' corners, which their face follows. */
export const CARD_RADIUS = 10;

/**
 * Evaluated when the module loads, so CARD_RADIUS has to be defined above it; the components read
 * both only when they render. The blank space and the add button are 40 by 40 like the default
 * avatar, so a side keeps its size when a player fills the slot. The header's minimum height holds
 * its row open when there are no court controls.
 */
export const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, padding: 20, gap: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 25 },
  row: { flexDirection: 'row', gap: 20 },
  side: { flex: 1, alignItems: 'center' },
  avatars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginBottom: 6 },
  space: { width: 40, height: 40 },
  noSpace: { width: 0, height: 0 },
  name: { fontSize: 12, lineHeight: 20, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', gap: 6 },
  score: { fontSize: 20, fontWeight: '700' },
  when: { fontSize: 11 },
  court: { marginTop: 5, width: 60, height: 24, borderRadius: 4, borderWidth: 1, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  courtText: { fontSize: 10, fontWeight: '600', color: AppColors.primary },
  allocate: { backgroundColor: AppColors.primary },
  allocateFull: { backgroundColor: '#959595', borderColor: '#959595' },
  allocateText: { color: AppColors.white },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  placeText: { textAlign: 'center', flexShrink: 1 },
  placeLink: { color: '#1E88E5', textDecorationLine: 'underline' },
  placePopUp: { color: '#959595' },
  index: { fontSize: 12, color: '#959595' },
  placementTight: { paddingVertical: 0 },
  link: { alignSelf: 'flex-end' },
  linkText: { color: '#1E88E5', fontSize: 13 },
  promote: { alignSelf: 'center', paddingVertical: 8 },
  promoteText: { color: AppColors.primary, fontWeight: '600' },
  addTeam: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
