/*
 * Draws one tournament's summary as a card and offers the entry step that fits the viewer. The
 * card gets the tournament as a prop and looks up the controller itself; its entry row asks the
 * page rules whether to appear, which label to carry and which step a tap runs. Leaving goes
 * through a confirmation dialog, partner choice and payment go to their own openers, and a plain
 * join calls the controller directly. The button and the dialog read the same loading flag from
 * the controller, so both show a running request as busy.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import { useFind } from '@/di/use_find';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { IconText } from '@/presentation/widgets/common/icon_text';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { modeName } from '@/presentation/widgets/tournament_base_card/tournament_entry';
import { getTournamentTypeLogo } from '@/utils/tournament_type_logo';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { payAndJoin, shareTournament } from '../tournament_page_openers';
import { openPagePartnerChoice } from '../teams/select_partner_pop_up';
import { pageEntryAction, pageEntryLabel, pageFeeText, showsActionRow } from '../tournament_page_rules';

/**
 * Taken from the icon component's own name prop, so a glyph name the icon set lacks fails type
 * checking.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Keyed by the exact asset path that getTournamentTypeLogo returns. The string-keyed type does not
 * make the compiler ask for missing entries, so a path newly returned there needs its glyph added
 * here by hand.
 */
const LOGO_GLYPHS: Readonly<Record<string, Glyph>> = {
  'assets/images/bracket_logo.svg': 'tournament',
  'assets/images/ic_dyp.svg': 'account-switch-outline',
  'assets/images/ic_rounds.svg': 'autorenew',
  'assets/images/ic_double_elim.svg': 'sitemap-outline',
  'assets/images/ic_league.svg': 'format-list-numbered',
};
/**
 * Shared by the entry button of a joined tournament and the dialog's confirm button, so both steps
 * of leaving look alike.
 */
const LEAVE_RED = '#E53935';

/**
 * The category is an index into the list: 0 is male, 1 female, 2 juniors. A number outside it,
 * such as 3 or -1, finds undefined and falls through to mixed.
 */
export const categoryText = (category: number, texts: AppLocalizations): string =>
  [texts.tpageMale, texts.tpageFemale, texts.tpageJuniors][category] ?? texts.tpageMixed;

/** The leave confirmation: "Exit" closes it, then leaves. */
function confirmLeave(controller: TournamentDetailsScreenController, slug: string): void {
  // A getter rather than a plain boolean: the dialog can ask for the flag at each render, where a
  // copied value would stay as it was when the dialog opened.
  const busy = { get: () => controller.isTeamActionLoading };
  void showDialog<void>((close) => (
    <LeaveDialog
      busy={busy}
      onExit={() => {
        // Closing comes first, so the dialog does not wait for the request; progress then shows on
        // the entry button through the same loading flag.
        close();
        // The first argument picks the direction: false leaves, true (as in the row's join step)
        // joins.
        void controller.joinOrLeft(false, slug);
      }}
    />
  ));
}

/**
 * A component of its own because the texts come from a hook, which confirmLeave, a plain function
 * run from a tap, may not call.
 */
function LeaveDialog({ busy, onExit }: { busy: { get(): boolean }; onExit: () => void }) {
  const texts = useLocalizations();
  return <DefaultConfirmDialog title={texts.leaveTournamentTitle} message={texts.leaveTournamentMessage} confirmText={texts.tpageExit} confirmColor={LEAVE_RED} isLoading={busy} onConfirm={onExit} />;
}

/** The entry button: Leave (red), Join or Pay & join. */
const ActionRow = observer(function ActionRow({ tournament }: { tournament: TournamentDetailsEntity }) {
  const controller = useFind(TournamentDetailsScreenController);
  const texts = useLocalizations();
  // Details or account status that have not arrived are passed as null, not undefined. Reading
  // these fields during the observer's render is what lets MobX redraw the row when an observable
  // one changes.
  const shown = showsActionRow(tournament, {
    canJoinOrLeave: controller.canJoinOrLeave,
    requestUserType: controller.tournamentDetails?.requestUserType ?? null,
    isTeam: controller.accountStatus?.isTeam ?? null,
  });
  // Hooks must stay above this return, so that a hidden row and a shown one call the same hooks in
  // the same order.
  if (!shown) return null;
  // The label has three cases while the tap has four: choosing a partner has no wording of its own
  // and runs under whichever label pageEntryLabel gives.
  const label = { leave: texts.tournamentLeave, join: texts.tournamentJoin, payAndJoin: texts.tournamentPayAndJoin }[pageEntryLabel(tournament)];
  // A guest is offered the login before any entry step.
  const tap = async () => {
    // A truthy answer ends the tap. Nothing here resumes the entry step afterwards, so it takes
    // another tap to go on.
    if (await loginPopUp()) return;
    switch (pageEntryAction(tournament)) {
      case 'leave':
        return confirmLeave(controller, tournament.slugField);
      case 'partner':
        return openPagePartnerChoice(controller, tournament.slugField);
      case 'join':
        // The promise is dropped on purpose: the button's busy state follows the controller's
        // flag, not this handler.
        return void controller.joinOrLeft(true, controller.tournamentSlug);
      case 'pay':
        return void payAndJoin(controller, tournament.slugField);
    }
  };
  return (
    <View style={styles.action}>
      <DefaultButton
        testID="tournament-page-entry"
        text={label}
        color={tournament.userJoined ? LEAVE_RED : AppColors.primary}
        height={50}
        radius={10}
        fontSize={16}
        isLoading={controller.isTeamActionLoading}
        onTap={() => void tap()}
      />
    </View>
  );
});

/** The tournament's picture, name, game, start, category, place, mode and fee, its description and the entry button. */
export const TournamentDetailsCard = observer(function TournamentDetailsCard({ cardColor, tournament }: { cardColor: string; tournament: TournamentDetailsEntity }) {
  const controller = useFind(TournamentDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { language, rtl } = useLocale();
  const side = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  // Set when the image fails to load. The whole picture block then goes, lock badge included, and
  // the card begins with its body instead of an empty 200-high area.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Used for both the month name and the time pattern. Any language but Arabic gets the US English
  // form, where 14:30 reads as 2:30 PM.
  const locale = language === 'ar' ? ar : enUS;
  const iconColor = theme.text_.bodyMedium.color as string;
  // The path serves twice below: it picks the glyph from LOGO_GLYPHS and becomes part of the
  // icon's test id.
  const logo = getTournamentTypeLogo(tournament.matchMode);
  const description = tournament.tournamentDescription;
  return (
    <View testID="tournament-details-card" style={[styles.card, { backgroundColor: cardColor }]}>
      {!pictureFailed ? (
        <View style={styles.picture}>
          <Image source={{ uri: tournament.image }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setPictureFailed(true)} />
          {tournament.tournamentPrivacy ? (
            <View testID="tournament-page-lock" style={styles.lock}>
              <MaterialCommunityIcons name="lock" size={14} color={AppColors.white} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {/* The name and the sport under it start at the side the page reads from, whatever their letters. */}
          <View style={styles.titles}>
            <Text testID="tournament-page-name" numberOfLines={2} style={[theme.text_.bodyMedium, inter(600), styles.name, side]}>
              {tournament.tournamentName}
            </Text>
            <Text testID="tournament-page-game" style={[styles.game, inter(500), side]}>
              {tournament.gameName}
            </Text>
          </View>
          <Pressable testID="tournament-page-share" accessibilityRole="button" accessibilityLabel={spokenName(texts.share, tournament.tournamentName)} hitSlop={8} onPress={() => void shareTournament(controller.tournamentSlug)}>
            <AssetIcon path="assets/images/share_icon.svg" size={20} color={iconColor} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <IconText icon={<MaterialCommunityIcons name="calendar-month-outline" size={20} color={iconColor} />} text={format(tournament.startDate, 'd MMM yyyy', { locale })} />
          <IconText icon={<MaterialCommunityIcons name="clock-time-four-outline" size={20} color={iconColor} />} text={format(tournament.startDate, 'p', { locale })} />
        </View>
        <View style={styles.row}>
          <IconText icon={<MaterialCommunityIcons name="shape-outline" size={20} color={iconColor} />} text={categoryText(tournament.tournamentCategory, texts)} />
          <IconText testID="tournament-page-location" icon={<MaterialCommunityIcons name="map-marker-radius-outline" size={20} color={iconColor} />} text={tournament.tournamentLocation ?? ''} />
        </View>
        <View style={styles.row}>
          <IconText icon={<MaterialCommunityIcons testID={`page-mode-logo-${logo}`} name={LOGO_GLYPHS[logo]} size={20} color={iconColor} />} text={modeName(tournament.matchMode)} />
          <IconText icon={<MaterialCommunityIcons name="cash" size={20} color={iconColor} />} text={pageFeeText(tournament, texts.tournamentFree)} />
        </View>
        {description !== null && description !== '' ? <Text style={[styles.description, inter(700)]}>{description}</Text> : <View style={styles.gap} />}
        <ActionRow tournament={tournament} />
      </View>
    </View>
  );
});

/**
 * The picture needs its fixed height because the image inside is absolutely positioned and gives
 * its parent no size; the card's hidden overflow clips it to the rounded corners. The lock is
 * placed by "end", so it changes sides under right-to-left, and its radius of 14 is half of 28,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 200, backgroundColor: '#00000010' },
  lock: { position: 'absolute', top: 10, end: 10, width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1 },
  name: { fontSize: 15 },
  game: { color: AppColors.primary },
  row: { flexDirection: 'row', gap: 10 },
  description: { fontSize: 13, color: '#959595' },
  gap: { height: 10 },
  action: { marginTop: 6 },
});
