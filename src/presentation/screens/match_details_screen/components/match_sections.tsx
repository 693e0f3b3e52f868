/*
 * Draws the parts of the match page: the tournament card, the result, the football panels and the
 * timeline tiles. The card, the result and the panels are fed from one header entity, and each
 * tile from one timeline event. The result is either three set boxes per side or one score between
 * both sides, chosen by the padel type. Panels and tiles also read the match controller, which
 * owns the open flags and the delete mode, so they are observers, while the other parts depend on
 * their props and local image state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '@/di/use_find';
import type { MatchDetailsTeamEntity, MatchTournamentDetailsEntity, TeamPlayerEntity, TimeLineEntity } from '@/domain/entities/match_details/match_details_entity';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { coordinatesOf, getSets } from '@/presentation/screens/tournament_details_screen/tournament_page_rules';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AnimatedSize } from '@/presentation/widgets/common/animated_size';
import { MemberListTile } from '@/presentation/widgets/member_list_tile';
import { UrlLauncherServices } from '@/utils/url_launcher_services';
import { consoleLog } from '@/utils/log';
import { EVENT_ICONS, eventText, matchScoreText, substitutesOf, timelineHalves } from '../match_details_rules';
import { MatchDetailsScreenController } from '../match_details_screen_controller';
import { TeamALineup, TeamBLineup } from './team_lineup';
import { showDeleteEventDialog } from './delete_event_dialog';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

const NO_IMAGE = require('../../../../../assets/images/no_image.png');
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** A player's round picture; with a username a tap opens the player's profile. */
export function PlayerPicture({ username, image, size = 40 }: { username: string | null; image: string | null; size?: number }) {
  // Set by a load error; from then on the bundled profile picture replaces the remote one, just as
  // it does for a null or empty image.
  const [failed, setFailed] = useState(false);
  const picture = <Image testID="match-player-picture" source={image && !failed ? { uri: image } : NO_PROFILE} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="cover" onError={() => setFailed(true)} />;
  // Without a username there is no profile to open, so the bare picture is returned with no button
  // around it. The state hook stands above this return because hooks must run on every render.
  if (!username) return picture;
  const open = async () => {
    // A truthy result from loginPopUp ends the tap here; the profile opens only after a falsy one.
    if (await loginPopUp()) return;
    openRoute(RouteNames.othersProfileScreen, { arguments: username });
  };
  return (
    <Pressable testID={`match-player-${username}`} accessibilityRole="button" accessibilityLabel={username} onPress={() => void open()}>
      {picture}
    </Pressable>
  );
}

/**
 * Has the same 40 by 40 size as a default PlayerPicture, so a missing picture still takes its
 * place in the row.
 */
const Gap = () => <View testID="match-picture-gap" style={styles.gap40} />;

/** The tournament's picture, name, game and place (a link only with two numeric coordinates). */
export function TournamentCard({ header }: { header: MatchTournamentDetailsEntity }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const place = header.matchLocationDetails;
  // Null means there is no usable pair. The press area is then disabled, and the handler tests the
  // value again before it uses both numbers. A launch that fails is only logged.
  const coordinates = coordinatesOf(place.latitude, place.longitude);
  return (
    <View testID="match-tournament-card" style={[styles.card, { backgroundColor: theme.card }]}>
      <Image
        testID="match-tournament-picture"
        source={header.image && !failed ? { uri: header.image } : NO_IMAGE}
        style={styles.cardPicture}
        contentFit="cover"
        onError={() => setFailed(true)}
      />
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={[styles.cardName, { color: theme.text }]}>
          {header.tournamentName}
        </Text>
        <Text style={styles.gameType}>{header.gameType}</Text>
        <Pressable accessibilityRole="link"
          testID="match-place"
          disabled={coordinates === null}
          onPress={() => coordinates && UrlLauncherServices.locator(String(coordinates[0]), String(coordinates[1])).catch(consoleLog)}
          style={styles.placeRow}
        >
          <MaterialCommunityIcons name="map-marker-radius-outline" size={20} color={AppColors.primary} />
          {place.location ? (
            <Text numberOfLines={2} style={styles.placeText}>
              {place.location}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pictures for the set layout. A missing first username leaves a gap. The second place is absent
 * in a single match; with no second username it is also absent when dyp is true, and a gap
 * otherwise. So a two-person side with one username shows one picture with dyp and a picture plus
 * a gap without it.
 */
function SidePictures({ team, single, dyp }: { team: MatchDetailsTeamEntity; single: boolean; dyp: boolean }) {
  return (
    <View style={styles.pictures}>
      {team.teamUsername === null ? <Gap /> : <PlayerPicture username={team.teamUsername} image={team.teamLogo} />}
      {single ? null : team.teamUsername2 === null ? dyp ? null : <Gap /> : <PlayerPicture username={team.teamUsername2} image={team.teamLogo2} />}
    </View>
  );
}

/**
 * Returns a fragment, so the texts become direct children of the caller's column and follow its
 * alignment. In a two-person match a null second name still renders an empty text instead of
 * dropping the element.
 */
function SideNames({ team, single, size }: { team: MatchDetailsTeamEntity; single: boolean; size: number }) {
  const theme = useAppTheme();
  return (
    <>
      <Text style={[styles.sideName, { color: theme.text, fontSize: size }]}>{team.teamName}</Text>
      {single ? null : <Text style={[styles.sideName, { color: theme.text, fontSize: size }]}>{team.teamName2 ?? ''}</Text>}
    </>
  );
}

function SetsRow({ team, header, side }: { team: MatchDetailsTeamEntity; header: MatchTournamentDetailsEntity; side: 'A' | 'B' }) {
  const theme = useAppTheme();
  // Only the exact text "Single" gives one person per side; any other type is drawn with two.
  const single = header.tournamentType === 'Single';
  // Both halves have flex 1, so the people and the boxes share the width equally. Three boxes are
  // drawn whatever the number of sets played: index 0 is titled "Set 1", and getSets supplies the
  // text for that index. The mode is compared with the exact spelling used below, so changing that
  // string would bring the gap back for those matches.
  return (
    <View testID={`match-sets-${side}`} style={styles.setsRow}>
      <View style={styles.half}>
        <SidePictures team={team} single={single} dyp={header.tournamentMode === 'Draw Your Patner'} />
        <SideNames team={team} single={single} size={12} />
      </View>
      <View style={[styles.half, styles.setBoxes]}>
        {[0, 1, 2].map((index) => (
          <View key={index} testID={`match-set-${side}-${index + 1}`} style={[styles.setBox, { borderColor: theme.secondaryText }]}>
            <Text style={[styles.setText, { color: theme.text }]}>{`Set ${index + 1}`}</Text>
            <View style={[styles.setDivider, { backgroundColor: theme.secondaryText }]} />
            <Text style={[styles.setText, { color: theme.text }]}>{getSets(index, team.padelSetScore)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The padel set boxes, or both sides around the score. */
export function ScoreBlock({ header }: { header: MatchTournamentDetailsEntity }) {
  // Read before the branch below because a hook may not be skipped on some renders, although only
  // the score row uses it.
  const { rtl } = useLocale();
  if (header.padelType === PadelType.sets) {
    return (
      <View testID="match-sets">
        <SetsRow team={header.teamA} header={header} side="A" />
        <SetsRow team={header.teamB} header={header} side="B" />
      </View>
    );
  }
  const single = header.tournamentType === 'Single';
  // Both numbers must be present: 2 and 1 give "2 - 1", while 2 and null give the placeholder. The
  // placeholder begins with an underscore, which is what selects the grey style further down, so a
  // new placeholder text must keep that first character or change the test with it.
  const score = matchScoreText(header.teamA.score, header.teamB.score, rtl);
  // Side A, the score, side B in that order: the row follows the app's direction, so it mirrors in Arabic.
  return (
    <View testID="match-score-block" style={styles.scoreRow}>
      <ScoreSide team={header.teamA} single={single} />
      <Text testID="match-score" style={[styles.score, score.startsWith('_') ? styles.scoreEmpty : null]}>
        {score}
      </Text>
      <ScoreSide team={header.teamB} single={single} />
    </View>
  );
}

/**
 * One side of the score row. Unlike SidePictures, it leaves no gap for a null username:
 * PlayerPicture is still drawn, without a button, and falls back to the bundled picture when the
 * image is null too.
 */
function ScoreSide({ team, single }: { team: MatchDetailsTeamEntity; single: boolean }) {
  return (
    <View style={styles.scoreSide}>
      <View style={styles.pictures}>
        <PlayerPicture username={team.teamUsername} image={team.teamLogo} />
        {single ? null : <PlayerPicture username={team.teamUsername2} image={team.teamLogo2} />}
      </View>
      <SideNames team={team} single={single} size={13} />
    </View>
  );
}

/**
 * A collapsible box whose open state belongs to the caller; a press only reports the wish to
 * toggle. The body is mounted only while open, so a closed panel has no line-up or substitute rows
 * in the tree. AnimatedSize itself stays mounted in both states and sees its content come and go.
 */
function Panel({ title, open, onToggle, testID, children }: { title: string; open: boolean; onToggle: () => void; testID: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.panel, { borderColor: theme.secondaryText }]}>
      <Pressable testID={`${testID}-header`} accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.panelHeader}>
        <Text style={[styles.panelTitle, { color: theme.text }]}>{title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.text} />
      </Pressable>
      <AnimatedSize duration={500}>{open ? <View style={styles.panelBody}>{children}</View> : null}</AnimatedSize>
    </View>
  );
}

/**
 * Numbers the substitutes of one side. The index comes from the filtered list, so starting players
 * leave no holes in the numbering and each side begins again at 0.
 */
function Substitutes({ players, side }: { players: readonly TeamPlayerEntity[]; side: 'A' | 'B' }) {
  const theme = useAppTheme();
  // The non-null marks on p.player rely on substitutesOf, which drops entries without a player.
  // The index in the key keeps two entries with the same player id apart, and a missing position
  // gives an empty trailing text.
  return (
    <View testID={`substitutes-${side}`} style={[styles.box, { borderColor: theme.secondaryText }]}>
      {substitutesOf(players).map((p, index) => (
        <MemberListTile key={`${p.player!.id}-${index}`} user={p.player!} index={index} trailing={<Text style={{ color: theme.text }}>{p.position?.title ?? ''}</Text>} />
      ))}
    </View>
  );
}

/** Football only: the line-ups and the substitutes, both panels closed at first. */
export const FootballPanels = observer(function FootballPanels({ header }: { header: MatchTournamentDetailsEntity }) {
  // The open flags live on the controller and are read during this render, so the observer wrapper
  // is what redraws the panels after a toggle.
  const controller = useFind(MatchDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const bold = [styles.teamTitle, { color: theme.text }];
  // Team A runs from goalkeeper to forwards and team B from forwards to goalkeeper, so both
  // attacks meet at the "VS" line. That is why team A's name stands above its line-up and team B's
  // below. The substitutes panel has no such mirror, so there both names come before their lists.
  return (
    <View style={styles.panels}>
      <Panel testID="panel-lineup" title={texts.matchTeamLineup} open={controller.lineupOpen} onToggle={() => controller.toggleLineup()}>
        <Text style={bold}>{header.teamA.teamName}</Text>
        <TeamALineup players={header.teamAPlayers} />
        <Text style={bold}>VS</Text>
        <TeamBLineup players={header.teamBPlayers} />
        <Text style={bold}>{header.teamB.teamName}</Text>
      </Panel>
      <Panel testID="panel-substitutes" title={texts.matchSubstitutes} open={controller.substitutesOpen} onToggle={() => controller.toggleSubstitutes()}>
        <Text style={bold}>{header.teamA.teamName}</Text>
        <Substitutes players={header.teamAPlayers} side="A" />
        <Text style={bold}>VS</Text>
        <Text style={bold}>{header.teamB.teamName}</Text>
        <Substitutes players={header.teamBPlayers} side="B" />
      </Panel>
    </View>
  );
});

function EventIcon({ type }: { type: string }) {
  const theme = useAppTheme();
  // Types outside the table give undefined and draw nothing, so an event of another type keeps its
  // text but has no icon.
  const icon = EVENT_ICONS[type];
  if (!icon) return null;
  // The ball takes the text colour, so it shows on both themes.
  return <MaterialCommunityIcons testID={`event-icon-${type}`} name={icon.name} size={20} color={type === 'goal' ? theme.text : icon.color} />;
}

/** One event on the middle line: side A's half, side B's half, both or only the dot. */
export const TimelineTile = observer(function TimelineTile({ event, last, football }: { event: TimeLineEntity; last: boolean; football: boolean }) {
  const controller = useFind(MatchDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // An empty team id on one side fills the other side's half. With teamBId empty the event is A's;
  // with both ids empty it appears in both halves; with neither empty only the dot remains.
  const halves = timelineHalves(event);
  // Built once and placed in whichever half is filled, so an event shown on both sides offers the
  // button twice, each with the same slug. Reading isDeleteMode here lets the observer add or
  // remove the button when the mode changes.
  const remove = controller.isDeleteMode ? (
    <Pressable testID={`event-delete-${event.slugField}`} accessibilityRole="button" accessibilityLabel={spokenName(texts.controlDeleteEvent, eventText(event))} onPress={() => showDeleteEventDialog(controller, event.slugField)}>
      <MaterialIcons name="delete" size={20} color={AppColors.red} />
    </Pressable>
  ) : null;
  const label = <Text style={[styles.eventText, { color: theme.text }]}>{eventText(event)}</Text>;
  // The halves mirror each other: the icon is nearest the line and the delete button is on the
  // outside. An unfilled half is still rendered, because its flex 1 holds the line in the middle,
  // but it gets no test id. On the last tile an uncoloured spacer replaces the lower segment,
  // which ends the line at the dot without moving the dot.
  return (
    <View testID={`event-${event.slugField}`} style={styles.tile}>
      <View testID={halves.a ? `event-${event.slugField}-a` : undefined} style={[styles.eventHalf, styles.eventHalfA]}>
        {halves.a ? (
          <>
            {remove}
            {label}
            {football ? <EventIcon type={event.type} /> : null}
          </>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.lineSegment} />
        <View style={styles.dot} />
        {last ? <View style={styles.lineEnd} /> : <View style={styles.lineSegment} />}
      </View>
      <View testID={halves.b ? `event-${event.slugField}-b` : undefined} style={[styles.eventHalf, styles.eventHalfB]}>
        {halves.b ? (
          <>
            {football ? <EventIcon type={event.type} /> : null}
            {label}
            {remove}
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The timeline depends on several of these values together. Equal flex on both halves centres the
 * 10 wide line column, and stretch makes that column as high as the tile. In a 44 high tile the 10
 * high dot leaves 34, so the segments above and below take 17 each. lineEnd needs the same flex as
 * lineSegment, or the last dot would leave the centre.
 */
const styles = StyleSheet.create({
  gap40: { width: 40, height: 40 },
  card: { marginHorizontal: 16, borderRadius: 10, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey },
  cardPicture: { width: '100%', aspectRatio: 2.24, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardBody: { padding: 12, gap: 4 },
  cardName: { fontWeight: '600', fontSize: 15 },
  gameType: { color: AppColors.primary },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeText: { flex: 1, color: '#1E63D6', textDecorationLine: 'underline' },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  sideName: { textAlign: 'center' },
  setsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingHorizontal: 16 },
  half: { flex: 1, alignItems: 'center' },
  setBoxes: { flexDirection: 'row', height: 80, gap: 4 },
  setBox: { flex: 1, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  setDivider: { height: 1, alignSelf: 'stretch', marginVertical: 4 },
  setText: { fontSize: 12 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  scoreSide: { flex: 1, alignItems: 'center', gap: 4 },
  score: { fontSize: 20, fontWeight: 'bold', color: AppColors.primary },
  scoreEmpty: { color: AppColors.grey },
  panels: { paddingHorizontal: 16, gap: 10, marginBottom: 10 },
  panel: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  panelHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  panelTitle: { fontSize: 15, fontWeight: '600' },
  panelBody: { padding: 10, gap: 6 },
  teamTitle: { fontWeight: 'bold', textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 8, paddingVertical: 4 },
  tile: { flexDirection: 'row', alignItems: 'stretch', minHeight: 44 },
  eventHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  eventHalfA: { justifyContent: 'flex-end' },
  eventHalfB: { justifyContent: 'flex-start' },
  eventText: { fontSize: 14 },
  line: { width: 10, alignItems: 'center' },
  lineSegment: { flex: 1, width: 3, backgroundColor: AppColors.grey },
  lineEnd: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
});
