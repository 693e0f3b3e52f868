/*
 * Draws a tournament in two forms, a compact grid card and a full card with details, an entry
 * button and sharing. Both use the same picture band, while the rules for the entry area, its
 * label and what a tap does come from the tournament_entry helpers. An entry tap passes the login
 * check, marks this card's index on the shared list controller and then opens partner choice,
 * payment or the leave dialog, or joins directly. The controller's loading flag and index come
 * back into the drawing to disable buttons and place the spinner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import { useFind } from '@/di/use_find';
import type { TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';

import { tournamentCardOpeners, TournamentListScreenControllerKey, type TournamentListLoader } from '@/presentation/core/contracts/tournaments';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { IconText } from '@/presentation/widgets/common/icon_text';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { openShareSheet } from '@/presentation/widgets/share/default_share_bottom_sheet';
import { getTournamentTypeLogo } from '@/utils/tournament_type_logo';
import { observableTournament } from './observable_tournament';
import { entryArea, entryLabel, entryTap, feeText, modeName, showsOpenDot } from './tournament_entry';
import { spokenName, UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * Taken from the icon component's own props, so a glyph name the icon set does not have fails type
 * checking.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph drawn for each mode logo. */
const LOGO_GLYPHS: Readonly<Record<string, Glyph>> = {
  'assets/images/bracket_logo.svg': 'tournament',
  'assets/images/ic_dyp.svg': 'account-switch-outline',
  'assets/images/ic_rounds.svg': 'autorenew',
  'assets/images/ic_double_elim.svg': 'sitemap-outline',
  'assets/images/ic_league.svg': 'format-list-numbered',
};

export const SHARE_CAPTION = 'Tournament sharing to';
/**
 * Width divided by height: a card 336 wide gets a band 150 high.
 */
const PICTURE_RATIO = 2.24;

/** The picture band of both cards: cover, rounded top corners, the dot and (full card) the lock. */
function PictureBand({ tournament, viewerKind, withLock }: { tournament: TournamentEntity; viewerKind: string; withLock: boolean }) {
  // Once loading fails the image is left out, and the band keeps its size, tint and badges.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.band}>
      {!failed ? (
        <Image source={{ uri: tournament.image }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : null}
      {withLock && tournament.tournamentPrivacy ? (
        <View testID="tournament-lock" style={styles.lock}>
          <MaterialCommunityIcons name="lock" size={14} color={AppColors.white} />
        </View>
      ) : null}
      {showsOpenDot(tournament, viewerKind, new Date()) ? <View testID="tournament-open-dot" style={styles.dot} /> : null}
    </View>
  );
}

/** The grid card: picture, dot and name. */
export const TournamentCard = observer(function TournamentCard({
  tournament,
  viewerKind,
  onPress,
}: {
  tournament: TournamentEntity;
  viewerKind: string;
  onPress: () => void;
}) {
  // Unlike the full card, this one does not call observableTournament, so drawing it does not by
  // itself make the joined flag observable.
  const theme = useAppTheme();
  return (
    <Pressable testID={`tournament-card-${tournament.tournamentSlug}`} accessibilityRole="button" onPress={onPress} style={[styles.compact, { backgroundColor: theme.card }]}>
      <PictureBand tournament={tournament} viewerKind={viewerKind} withLock={false} />
      <Text numberOfLines={2} style={[theme.text_.bodyMedium, inter(600), styles.compactName]}>
        {tournament.tournamentName}
      </Text>
    </Pressable>
  );
});

export interface TournamentBaseCardProps {
  tournament: TournamentEntity;
  /**
   * Compared with the controller's joinLoadingIndex to decide which card shows the spinner, so it
   * must be unique among the cards that share the controller.
   */
  index: number;
  viewerKind: string;
  /** True: the payment page opens over the screen (the tab); false: it replaces the screen (the list). */
  pushCheckout: boolean;
  /**
   * Called from both the picture and the details, but not from the entry button or share, which
   * are siblings of those pressables.
   */
  onPress: () => void;
}

/**
 * The full card: details, the entry area and share. The details are the card's named part, which
 * opens the tournament (the picture does too, unspoken); the entry button and share sit beside it.
 */
export const TournamentBaseCard = observer(function TournamentBaseCard({ tournament, index, viewerKind, pushCheckout, onPress }: TournamentBaseCardProps) {
  // The joined flag is watched from the card's first drawing: a long list pays only for the cards it draws.
  observableTournament(tournament);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language } = useLocale();
  const list = useFind(TournamentListScreenControllerKey);
  const locale = language === 'ar' ? ar : enUS;
  const iconColor = theme.text_.bodyMedium.color as string;
  // The asset path is not drawn here; it is the key into LOGO_GLYPHS and part of a testID. A new
  // path returned by getTournamentTypeLogo therefore needs its own glyph entry.
  const logo = getTournamentTypeLogo(tournament.tournamentMode);
  // The clock is read at each drawing and nothing here redraws as time passes, so a time-dependent
  // change appears with the next redraw. isTeam is null, not false, while the account status is
  // absent.
  const area = entryArea(tournament, { viewerKind, isTeam: list.accountStatus?.isTeam ?? null, now: new Date() });

  // Runs the entry button's action. The kind of tap is worked out after the login step, from the
  // record as it is by then, not as it was when the button was drawn.
  const tap = async () => {
    // A truthy result ends the action here, before the loading index is touched.
    if (await loginPopUp()) return;
    // Set before any request starts, so that the spinner appears on this card when isJoinLoading
    // turns true.
    list.setJoinLoadingIndex(index);
    switch (entryTap(tournament)) {
      case 'partner':
        // The openers are optional: if none is registered, the tap does nothing further.
        return tournamentCardOpeners.partnerChoice?.(tournament.tournamentSlug, tournament.gameType);
      case 'confirmLeave':
        // Only opens the dialog; leaving starts later, from its confirm button.
        return confirmLeave(list, tournament);
      case 'pay':
        return tournamentCardOpeners.payment?.(tournament.tournamentSlug, pushCheckout);
      case 'join':
        // The first argument is true for joining and false for leaving. The record itself is
        // passed along with its slug so that its joined flag can be changed in place, which this
        // card watches.
        return list.joinOrLeft(true, tournament.tournamentSlug, tournament);
    }
  };

  const share = async () => {
    if (await loginPopUp()) return;
    // Without a registered shareLink opener the link is undefined and no sheet opens.
    const link = tournamentCardOpeners.shareLink?.(tournament.tournamentSlug);
    if (link !== undefined) void openShareSheet({ link, message: SHARE_CAPTION });
  };

  // Used for the button unless the area is 'leave'; in that case the text follows userJoined
  // directly, so it changes between leave and join with the flag.
  const label = { leave: texts.tournamentLeave, join: texts.tournamentJoin, payAndJoin: texts.tournamentPayAndJoin }[entryLabel(tournament)];
  // One flag for the whole list: if index 3 is joining, the entry buttons of the other cards are
  // disabled too, but only card 3 shows the spinner.
  const busy = list.isJoinLoading;
  // Day, time and fee are worked out once and used both in the rows and in the spoken name, so the
  // two cannot differ. Times are formatted in the device's time zone: 14:30 gives '2:30 PM' under
  // enUS.
  const day = format(tournament.tournamentStartDate, 'd MMM yyyy', { locale });
  const time = format(tournament.tournamentStartDate, 'h:mm a', { locale });
  const fee = feeText(tournament, texts.tournamentFree);
  return (
    <View style={[styles.full, { backgroundColor: theme.card }]}>
      <Pressable onPress={onPress} {...UNSPOKEN_PART}>
        <PictureBand tournament={tournament} viewerKind={viewerKind} withLock />
      </Pressable>
      <View style={styles.details}>
        <Pressable
          testID={`tournament-full-card-${tournament.tournamentSlug}`}
          accessibilityRole="button"
          accessibilityLabel={spokenName(tournament.tournamentName, tournament.gameType, day, time, tournament.category, tournament.location, modeName(tournament.tournamentMode), fee)}
          onPress={onPress}
          style={styles.words}
        >
          <Text numberOfLines={2} style={[theme.text_.bodyMedium, inter(600), styles.name]}>
            {tournament.tournamentName}
          </Text>
          <Text style={[styles.sport, inter(500)]}>{tournament.gameType}</Text>
          <View style={styles.row}>
            <IconText icon={<MaterialCommunityIcons name="calendar-month-outline" size={16} color={iconColor} />} text={day} />
            <IconText icon={<MaterialCommunityIcons name="clock-time-four-outline" size={16} color={iconColor} />} text={time} />
          </View>
          <View style={styles.row}>
            <IconText icon={<MaterialCommunityIcons name="shape-outline" size={16} color={iconColor} />} text={tournament.category ?? ''} />
            <IconText icon={<MaterialCommunityIcons name="map-marker-radius-outline" size={16} color={iconColor} />} text={tournament.location ?? ''} />
          </View>
          <View style={styles.row}>
            <IconText icon={<MaterialCommunityIcons testID={`mode-logo-${logo}`} name={LOGO_GLYPHS[logo]} size={16} color={iconColor} />} text={modeName(tournament.tournamentMode)} />
            <IconText icon={<MaterialCommunityIcons name="cash" size={16} color={iconColor} />} text={fee} />
          </View>
        </Pressable>
        <View style={styles.actions}>
          <View style={styles.entry}>
            {area !== 'none' ? (
              <Pressable
                testID={`tournament-entry-${tournament.tournamentSlug}`}
                accessibilityRole="button"
                aria-disabled={busy} aria-busy={busy && list.joinLoadingIndex === index}
                disabled={busy}
                onPress={() => void tap()}
                style={[styles.button, { backgroundColor: tournament.userJoined ? '#E53935' : AppColors.primary }]}
              >
                {busy && list.joinLoadingIndex === index ? (
                  <ActivityIndicator size="small" color={AppColors.white} />
                ) : (
                  <Text style={[styles.buttonText, inter(600)]}>{area === 'leave' ? (tournament.userJoined ? texts.tournamentLeave : texts.tournamentJoin) : label}</Text>
                )}
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID={`tournament-share-${tournament.tournamentSlug}`}
            accessibilityRole="button"
            accessibilityLabel={spokenName(texts.share, tournament.tournamentName)}
            onPress={() => void share()} hitSlop={8}>
            <AssetIcon path="assets/images/share_icon.svg" size={22} color={iconColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** "Are you sure to leave this tournament?": the action closes the dialog and leaves. */
function confirmLeave(list: TournamentListLoader, tournament: TournamentEntity): void {
  // A getter instead of a plain value, so the dialog reads the loading flag as it is at that
  // moment and not as it was when the dialog opened.
  const busy = { get: () => list.isJoinLoading };
  void showDialog<void>((close) => <LeaveDialog busy={busy} onLeave={() => {
    // Closing comes first, so the dialog does not wait for the request; its progress shows on the
    // card's button, whose index was set by the tap.
    close();
    void list.joinOrLeft(false, tournament.tournamentSlug, tournament);
  }} />);
}

/**
 * Reads its texts through the hook in its own drawing, since confirmLeave is a plain function and
 * cannot call hooks.
 */
function LeaveDialog({ busy, onLeave }: { busy: { get(): boolean }; onLeave: () => void }) {
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.leaveTournamentTitle}
      message={texts.leaveTournamentMessage}
      confirmText={texts.tournamentLeave}
      confirmColor="#E53935"
      isLoading={busy}
      onConfirm={onLeave}
    />
  );
}

/**
 * The band's absolutely placed image is cut to the rounded top corners by overflow 'hidden'; the
 * radius of 12 matches that of both cards.
 */
const styles = StyleSheet.create({
  band: { width: '100%', aspectRatio: PICTURE_RATIO, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: '#00000010' },
  lock: { position: 'absolute', top: 8, end: 8, width: 26, height: 26, borderRadius: 13, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 8, width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.primary, borderWidth: 2, borderColor: AppColors.white },
  compact: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  compactName: { textAlign: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  full: { borderRadius: 12, overflow: 'hidden', marginBottom: 14 },
  details: { padding: 12, gap: 6 },
  // The card's named part keeps the details' gap between its lines.
  words: { gap: 6 },
  name: { fontSize: 15 },
  sport: { color: AppColors.primary },
  row: { flexDirection: 'row', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  entry: { flex: 1, alignItems: 'flex-start' },
  button: { minWidth: 110, height: 36, borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 14 },
});
