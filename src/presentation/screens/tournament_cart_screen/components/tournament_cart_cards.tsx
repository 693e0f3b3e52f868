import React, { useState, type ReactNode } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import type { TeamLeaveRequestEntity, TournamentHistoryEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { HistoryButton } from '../../tournaments_screen/components/history_button';
import {
  FREE_UP_TO,
  getMessageBasedOnTournamentHistory,
  getMessageBasedOnTournamentLeft,
  type TournamentCartScreenController,
} from '../tournament_cart_screen_controller';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

const RED = '#FC4444';
const ORANGE = '#FF640D';
const NO_IMAGE = require('../../../../../assets/images/no_image.png');
const neverBusy = { get: () => false };

/** The price line: "Date expired" once the tournament has started, else the amount, a space and the currency. */
export function priceLine(tournament: TournamentDetailsEntity, now: Date): { text: string; color: string } {
  if (tournament.startDate.getTime() < now.getTime()) return { text: 'Date expired', color: ORANGE };
  return { text: `${tournament.joiningAmount.toFixed(2)} ${tournament.currencyCode}`, color: AppColors.primary };
}

/** Which buttons a cart entry shows, first to last. */
export function cartEntryButtons(entry: TournamentHistoryEntity, now: Date): { remove: 'remove' | 'cancel'; main: 'accept' | 'join' | 'payAndJoin' | null; teamIsFull: boolean } {
  const closed = entry.payOption === 'Closed';
  const started = entry.tournament.startDate.getTime() < now.getTime();
  const offersMain = !started && !entry.cancelledPayJoin && entry.type !== 'Invite Sent' && !closed;
  const main = !offersMain ? null : entry.type === 'Invitation' ? 'accept' : entry.ticketUser || entry.tournament.joiningAmount <= FREE_UP_TO ? 'join' : 'payAndJoin';
  return { remove: entry.cancelledPayJoin ? 'remove' : 'cancel', main, teamIsFull: closed };
}

/** Which buttons a leave request shows. */
export function leaveRequestButtons(request: TeamLeaveRequestEntity, now: Date): { leave: boolean } {
  return { leave: request.tournament.startDate.getTime() >= now.getTime() && request.status === 'Pending' };
}

function openTournamentPage(slug: string): void {
  openRoute(RouteNames.tournamentDetailsScreen, {
    arguments: [slug, false],
    then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (page) => page.getData()),
  });
}

interface ConfirmOptions {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  cancelColor?: string;
  confirmColor?: string;
  busy: { get(): boolean };
  onConfirm: (close: () => void) => void;
}

function confirm(options: ConfirmOptions): void {
  void showDialog<void>((close) => (
    <DefaultConfirmDialog
      title={options.title}
      message={options.message}
      confirmText={options.confirmText}
      cancelText={options.cancelText}
      cancelColor={options.cancelColor}
      confirmColor={options.confirmColor}
      isLoading={options.busy}
      onConfirm={() => options.onConfirm(() => close())}
    />
  ));
}

function CardFrame({ tournament, message, testID, children }: { tournament: TournamentDetailsEntity; message: string; testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const price = priceLine(tournament, new Date());
  const open = () => openTournamentPage(tournament.slugField);
  // The message and price are the card's named part, which opens the tournament (the picture does
  // too, unspoken); the buttons sit beside them.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card }]}>
      <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.picture}>
        {failed ? (
          <RNImage testID={`${testID}-no-image`} source={NO_IMAGE} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Image source={{ uri: tournament.image }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
        )}
      </Pressable>
      <View style={styles.column}>
        <Pressable testID={`${testID}-open`} accessibilityRole="button" onPress={open} style={styles.words}>
          <Text numberOfLines={3} style={[theme.text_.bodyMedium, styles.message]}>
            {message}
          </Text>
          <Text testID={`${testID}-price`} style={[styles.price, inter(theme.dark ? 500 : 700), { color: price.color }]}>
            {price.text}
          </Text>
        </Pressable>
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

const mainLabel = (texts: AppLocalizations, main: 'accept' | 'join' | 'payAndJoin') =>
  ({ accept: texts.cartAccept, join: texts.cartJoin, payAndJoin: texts.cartPayAndJoin })[main];

/** One cart entry with its message, price and buttons. */
export const TournamentCartCard = observer(function TournamentCartCard({ entry, index, controller }: { entry: TournamentHistoryEntity; index: number; controller: TournamentCartScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const bodyColor = theme.text_.bodyMedium.color as string;
  const buttons = cartEntryButtons(entry, new Date());
  const busy = controller.isActionLoading;
  const selected = controller.selectedIndex === index;
  const busyFlag = { get: () => controller.isActionLoading };
  const isFree = entry.tournament.joiningAmount <= FREE_UP_TO;
  const isInvite = entry.type === 'Invitation';

  const tapRemove = () => {
    controller.select(index);
    if (entry.cancelledPayJoin) {
      confirm({ title: texts.cartRemove, message: texts.cartSureToRemove, confirmText: texts.cartRemove, cancelText: texts.cartCancel, cancelColor: bodyColor, busy: busyFlag, onConfirm: () => void controller.cancelInvitation(entry.id) });
    } else {
      confirm({ title: texts.cartCancel, message: texts.cartSureToCancel, confirmText: texts.cartYes, cancelText: texts.cartNo, busy: busyFlag, onConfirm: () => void controller.cancelInvitation(entry.id) });
    }
  };
  const tapMain = () => {
    controller.select(index);
    if (isInvite) {
      void controller.acceptInvitation(isFree, true, entry.ticketUser, entry.id);
      return;
    }
    const plain = entry.ticketUser || isFree;
    confirm({
      title: texts.cartAreYouSure,
      message: plain ? texts.cartSureToJoin : texts.cartSureToPayAndJoin,
      confirmText: texts.cartYes,
      cancelText: texts.cartNo,
      cancelColor: bodyColor,
      busy: neverBusy,
      onConfirm: (close) => {
        close();
        void controller.acceptInvitation(isFree, false, entry.ticketUser, entry.id);
      },
    });
  };
  return (
    <CardFrame tournament={entry.tournament} message={getMessageBasedOnTournamentHistory(entry)} testID={`cart-entry-${entry.id}`}>
      <HistoryButton testID={`cart-entry-${entry.id}-remove`} isLoading={busy} isSelected={selected} color={RED} text={buttons.remove === 'remove' ? texts.cartRemove : texts.cartCancel} onTap={tapRemove} />
      {buttons.main !== null ? (
        <HistoryButton testID={`cart-entry-${entry.id}-main`} isLoading={busy} isSelected={selected} color={AppColors.primary} text={mainLabel(texts, buttons.main)} onTap={tapMain} />
      ) : null}
      {buttons.teamIsFull ? <Text style={[theme.text_.bodyMedium, inter(600)]}>{texts.teamIsFull}</Text> : null}
    </CardFrame>
  );
});

/** One leave request; its index counts after the cart entries. */
export const TournamentLeftCartCard = observer(function TournamentLeftCartCard({ request, index, controller }: { request: TeamLeaveRequestEntity; index: number; controller: TournamentCartScreenController }) {
  const texts = useLocalizations();
  const busy = controller.isActionLoading;
  const selected = controller.selectedIndex === index;
  const busyFlag = { get: () => controller.isActionLoading };
  const tapCancel = () => {
    controller.select(index);
    confirm({
      title: texts.cartCancel,
      message: texts.cartSureToCancel,
      confirmText: texts.cartYes,
      cancelText: texts.cartNo,
      busy: busyFlag,
      onConfirm: () => {
        controller.select(index);
        void controller.cancelTournamentLeave(String(request.id));
      },
    });
  };
  const tapLeave = () => {
    controller.select(index);
    confirm({
      title: texts.leaveTournamentTitle,
      message: texts.leaveTournamentMessage,
      confirmText: texts.cartYes,
      cancelText: texts.cartNo,
      busy: busyFlag,
      onConfirm: () => {
        controller.select(index);
        void controller.leaveAccept(String(request.team.id), request.tournament.slugField);
      },
    });
  };
  return (
    <CardFrame tournament={request.tournament} message={getMessageBasedOnTournamentLeft(request)} testID={`leave-request-${request.id}`}>
      <HistoryButton testID={`leave-request-${request.id}-cancel`} isLoading={busy} isSelected={selected} color={AppColors.primary} text={texts.cartCancel} onTap={tapCancel} />
      {leaveRequestButtons(request, new Date()).leave ? (
        <HistoryButton testID={`leave-request-${request.id}-leave`} isLoading={busy} isSelected={selected} color={RED} text={texts.cartLeave} onTap={tapLeave} />
      ) : null}
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 10, gap: 12 },
  picture: { width: '33%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#00000010' },
  column: { flex: 1, gap: 6 },
  // The named part keeps the column's gap between the message and the price.
  words: { gap: 6 },
  message: { fontSize: 13 },
  price: { fontSize: 16, writingDirection: 'ltr', textAlign: 'left', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
