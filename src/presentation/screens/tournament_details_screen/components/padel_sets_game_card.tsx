/*
 * Draws one match of a padel tournament scored by sets, in one of two layouts. `cardForm` decides
 * first: anything but `full` returns early with a small card of the sides, with slots for adding
 * teams when it is a placement. The full card lays its parts over a pressable face, which opens
 * the match on a tap and, for an organiser allowed to update, the update pop-up on a long press.
 * Inside that pop-up the same component is drawn with `isPopUp`, which drops the face, makes the
 * set cells pressable and adds the withdraw and end links.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { MatchSidePair, TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { openMatchDetails } from '../tournament_page_openers';
import { getSets } from '../tournament_page_rules';
import { AppColors } from '@/presentation/theme/theme';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { showDialog } from '@/presentation/core/overlay';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { matchPopUp } from '../matches/match_pop_up_actions';
import {
  AddTeam,
  CARD_RADIUS,
  cardForm,
  ignoreLongPress,
  CourtChip,
  CourtControls,
  IndexNumber,
  MatchDay,
  matchCardName,
  matchDateText,
  matchTimeText,
  MatchTime,
  PlaceLine,
  PromoteButton,
  SideColumn,
  styles as cardStyles,
  type MatchCardProps,
} from './game_card';
import { CardBox, CardFace, FacedParts, FaceWords } from './card_face';
import { openWithdrawal } from '../matches/withdraw_bottom_sheet';

/**
 * One side's three set cells; in the pop-up a tap opens the set's sheet. Elsewhere a cell is only
 * words, which take a tap so that it never reaches the card's face (the match details).
 */
function SetCells({ score, side, matchId, isPopUp }: { score: TeamPadelScoreEntity | null; side: 'A' | 'B'; matchId: number; isPopUp: boolean }) {
  const theme = useAppTheme();
  const controller = useFind(TournamentDetailsScreenController);
  // The index counts from 0 and the label from 1, so index 0 reads "Set 1". `getSets` takes the
  // raw index and a score that may be null.
  const words = (index: number) => (
    <>
      <Text style={[styles.cellText, { color: theme.text }]}>{`Set ${index + 1}`}</Text>
      <View style={styles.divider} />
      <Text style={[styles.cellText, { color: theme.text }]}>{getSets(index, score)}</Text>
    </>
  );
  // Always three cells, whatever the score holds. Both branches use the same test id, such as
  // `set-502-A-1`, so only the pop-up flag decides whether a cell is a button. The sheet receives
  // the index counted from 0, not the number in the id.
  return (
    <CardBox style={styles.sets}>
      {[0, 1, 2].map((index) =>
        isPopUp ? (
          <Pressable key={index} testID={`set-${matchId}-${side}-${index + 1}`} accessibilityRole="button" onPress={() => matchPopUp.openSetScoreSheet(controller, index, side, score)} style={styles.cell}>
            {words(index)}
          </Pressable>
        ) : (
          <View key={index} testID={`set-${matchId}-${side}-${index + 1}`} style={styles.cell}>
            {words(index)}
          </View>
        ),
      )}
    </CardBox>
  );
}

/** "End Match": asks first; Yes closes the question and sends the sets won as the score. */
function confirmEndMatch(controller: TournamentDetailsScreenController, matchIndex: number | null): void {
  void showDialog<void>((close) => <EndMatchDialog onYes={() => {
    // Closing comes first, so the question is gone before the request starts and Yes can't be
    // pressed twice while it runs.
    close();
    void controller.popUp.endPopUpMatch(matchIndex);
  }} />);
}

/** "Yes" in green, "No" in the body text colour. */
function EndMatchDialog({ onYes }: { onYes: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The loading flag is constantly false because the dialog is closed before anything is sent, so
  // it has no waiting state to show.
  return <DefaultConfirmDialog title={texts.tmatchEnd} message={texts.tmatchEndMessage} confirmText={texts.tpageYes} cancelText={texts.tpageNo} confirmColor={AppColors.primary} cancelColor={theme.text} isLoading={{ get: () => false }} onConfirm={onYes} />;
}

/** A match of a padel tournament scored by sets: each side beside its three set scores. */
export const PadelSetsGameCard = observer(function PadelSetsGameCard({ match, isPopUp = false, canUpdate = false, matchLabel = null, matchIndex = null, isFirstGroup = null }: MatchCardProps) {
  // All the hooks sit above the early return for the smaller card; moving one below it would
  // change the hook count when a match changes form.
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language } = useLocale();
  const tournament = controller.tournament;
  // Both flags are exact string comparisons, so any other value, or a tournament not loaded yet,
  // gives false.
  const single = tournament?.tournamentType === 'Single';
  const drawYourPartner = tournament?.matchMode === 'Draw Your Patner';
  // `isFirstGroup` may be null, which counts as not being in the first group.
  const form = cardForm(match, isFirstGroup === true, controller.isAdmin);
  // Both sides go through this one builder so that they share the tournament's flags. The optional
  // `slot` lets a placement card put its add-team control into a side.
  const column = (names: MatchSidePair, logos: MatchSidePair, usernames: MatchSidePair, slot?: (second: boolean) => React.ReactNode) => (
    <SideColumn names={names} logos={logos} usernames={usernames} single={single} drawYourPartner={drawYourPartner} slot={slot} />
  );
  const a = (slot?: (second: boolean) => React.ReactNode) => column(match.teamA, match.teamALogo, match.teamAUsername, slot);
  const b = (slot?: (second: boolean) => React.ReactNode) => column(match.teamB, match.teamBLogo, match.teamBUsername, slot);
  if (form !== 'full') {
    // A placement card draws both sides even when they are empty, because the empty places are
    // where teams get added. The other small form draws a side only if its team id is set, so a
    // match with just team A known shows one column.
    const place = form === 'placement';
    return (
      <View testID={`match-card-${match.id}`} style={[cardStyles.card, { backgroundColor: theme.card }]}>
        {matchLabel !== null ? <IndexNumber label={matchLabel} /> : null}
        <View style={cardStyles.row}>
          {place || match.teamAId !== null ? a(place ? () => <AddTeam matchId={String(match.id)} teamSide="A" /> : undefined) : null}
          {place || match.teamBId !== null ? b(place ? () => <AddTeam matchId={String(match.id)} teamSide="B" /> : undefined) : null}
        </View>
        {place ? <PromoteButton match={match} matchIndex={matchIndex} /> : null}
      </View>
    );
  }
  // Court 0 means no court here, the same as null; 3 gives "Court 3".
  const court = match.courtNumber === null || match.courtNumber === 0 ? null : `Court ${match.courtNumber}`;
  const open = () => {
    // The face can exist for the long press alone, when team A has no first player yet. A tap on
    // such a card does nothing.
    if (isPopUp || match.teamA.first === null) return;
    void openMatchDetails(match.id);
  };
  // An organiser's long press edits the match in the update pop-up.
  const longPress = isPopUp || !canUpdate || !controller.isAdmin ? undefined : () => matchPopUp.openMatchUpdatePopUp(controller, match, matchIndex);
  // Outside the pop-up the card's face opens the match; the pop-up's card is its fields.
  const face = !isPopUp && (match.teamA.first !== null || longPress !== undefined);
  // The spoken name of the face, built from the same date, time and court texts as the card uses.
  // A part that isn't set is passed as null, and a match with status `end` leaves out its court.
  // Match 502 in the tests reads "Noor Ali & Rami Aziz vs Huda Nasser & Yara Khan, 1 Jun 2030,
  // 7:30 PM, Court 3, Dubai Padel Club".
  const name = matchCardName(
    texts,
    match,
    single,
    match.matchDate !== null ? matchDateText(match.matchDate) : null,
    match.startTime !== null ? matchTimeText(match.startTime, language) : null,
    match.matchStatus === 'end' ? null : court,
    match.location,
  );
  // The face is a sibling drawn before the parts, not their parent, so the card's own controls are
  // never nested inside a button. It always gets a long press handler: without an edit to offer,
  // `ignoreLongPress` takes its place.
  return (
    <View testID={`match-card-${match.id}`} style={[cardStyles.card, styles.card, { backgroundColor: theme.card }]}>
      {face ? <CardFace testID={`match-open-${match.id}`} name={name} onPress={open} onLongPress={longPress ?? ignoreLongPress} radius={CARD_RADIUS} /> : null}
      <FacedParts face={face}>
        <CardBox style={cardStyles.header}>
          {matchLabel !== null ? <IndexNumber label={matchLabel} /> : <View />}
          <CourtControls match={match} padelOnly />
        </CardBox>
        <CardBox style={styles.teamRow}>
          {a()}
          <SetCells score={match.teamAPadelScore} side="A" matchId={match.id} isPopUp={isPopUp} />
        </CardBox>
        <FaceWords style={styles.divider} />
        <CardBox style={styles.teamRow}>
          {b()}
          <SetCells score={match.teamBPadelScore} side="B" matchId={match.id} isPopUp={isPopUp} />
        </CardBox>
        <CardBox style={styles.centre}>
          <CourtChip match={match} label={court} matchIndex={matchIndex} />
        </CardBox>
        <CardBox style={styles.when}>
          <MatchDay match={match} isPopUp={isPopUp} textStyle={styles.whenText} />
          <MatchTime match={match} isPopUp={isPopUp} textStyle={styles.whenText} />
        </CardBox>
        <PlaceLine match={match} isPopUp={isPopUp} />
        {isPopUp ? (
          <View style={styles.popUpRow}>
            <Pressable testID="match-withdraw" accessibilityRole="button" onPress={() => openWithdrawal(controller, match, matchIndex)}>
              <Text style={styles.popUpLink}>{texts.tmatchWithdraw}</Text>
            </Pressable>
            <Pressable testID="end-match" accessibilityRole="button" onPress={() => confirmEndMatch(controller, matchIndex)}>
              <Text style={styles.popUpLink}>{texts.tmatchEnd}</Text>
            </Pressable>
          </View>
        ) : null}
      </FacedParts>
    </View>
  );
});

/**
 * `divider` serves both between the two teams and inside a set cell. It needs `alignSelf:
 * 'stretch'` there, since the cell centres its children and a line without content would otherwise
 * have no width. Each cell has `flex: 1`, so the three share the row equally.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sets: { flex: 1.4, flexDirection: 'row', height: 80 },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#959595', alignItems: 'center', justifyContent: 'center', gap: 4 },
  cellText: { fontSize: 12, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#959595' },
  centre: { alignItems: 'center' },
  when: { flexDirection: 'row', justifyContent: 'space-around' },
  whenText: { fontSize: 11, color: '#959595' },
  popUpRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  popUpLink: { color: AppColors.primary, fontWeight: '600' },
});
