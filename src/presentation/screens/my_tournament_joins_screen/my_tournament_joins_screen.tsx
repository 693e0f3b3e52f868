/*
 * Shows tournament payments as a scrolling list of cards. The controller owns the list, the
 * loading flag and the error, and this observer redraws as they change. The page asks for the
 * first load when it mounts, a pull reloads, and the retry view runs getData again. A payment
 * becomes a card of seven label and value rows, with paymentStatus supplying the word and colour
 * of the last one.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import type { TournamentPaymentHistoryEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { TextContainer } from '@/presentation/widgets/common/text_container';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { firstLetterCapital } from '@/utils/formatters';
import { dayText } from './payment_days';
import { MyTournamentJoinsScreenController } from './my_tournament_joins_screen_registration';

/**
 * The class is taken from the registration module, so loading this page also registers it before
 * useFind looks it up.
 */
export { MyTournamentJoinsScreenController };


export { dayText };

/** The status word and its colour: "Left" for "leave", orange for leave and removed, green for joined. */
export function paymentStatus(status: string): { text: string; color: string | undefined } {
  // Compared in lower case, so "Leave" and "leave" give the same word and colour.
  const word = status.toLowerCase();
  // Only "leave" is shown as another word; others keep theirs with a capital first letter,
  // "REMOVED" becoming "Removed". The text tables are not used here, so the word is English in
  // Arabic too.
  const text = word === 'leave' ? 'Left' : firstLetterCapital(status);
  // A status outside the three known ones, such as "pending", gets undefined, which means no
  // colour is passed on for it.
  const color = word === 'leave' || word === 'removed' ? '#FF640D' : word === 'joined' ? AppColors.primary : undefined;
  return { text, color };
}

function TournamentHistoryCard({ payment }: { payment: TournamentPaymentHistoryEntity; index: number }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const status = paymentStatus(payment.status);
  // The order matters, because the map below works by index: odd rows are filled, and index 2, the
  // amount, is forced left to right so that number and currency code keep their order in Arabic. A
  // row inserted above the amount would need that index moved. The titles are also the React keys,
  // so they must differ. An amount of 7.5 with the code AED reads "7.50 AED", and a missing
  // location becomes an empty value.
  const rows: [string, string, string | undefined][] = [
    [texts.paymentDate, dayText(payment.createdDay), undefined],
    [texts.paymentTournament, payment.tournament.tournamentName, undefined],
    [texts.paymentAmount, `${payment.amount.toFixed(2)} ${payment.currencyCode}`, undefined],
    [texts.paymentStartDate, dayText(payment.tournamentStartDay), undefined],
    [texts.paymentEndDate, dayText(payment.tournamentEndDay), undefined],
    [texts.paymentLocation, payment.tournament.tournamentLocation ?? '', undefined],
    [texts.paymentStatus, status.text, status.color],
  ];
  return (
    <View testID={`payment-${payment.id}`} style={[styles.card, { backgroundColor: theme.card }]}>
      <Text style={[theme.text_.bodyMedium, inter(600), styles.number]}>{`#${payment.id}`}</Text>
      <View style={styles.divider} />
      {rows.map(([title, value, color], i) => (
        <TextContainer key={title} title={title} value={value} isFilled={i % 2 === 1} valueColor={color} valueTextDirection={i === 2 ? 'ltr' : undefined} />
      ))}
    </View>
  );
}

/** The signed-in user's tournament payments. */
export const MyTournamentJoinsScreen = observer(function MyTournamentJoinsScreen() {
  const controller = useFind(MyTournamentJoinsScreenController);
  // Asked for once per opened page, not on every redraw of the observer.
  useOnce(() => controller.ensureLoaded());
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A pull goes through pullRefresh instead of getData: when it fails, the list stays on screen
  // without the error view, and the failure is said in a snackbar.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  return (
    <View testID="my-tournament-joins-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.paymentHistoryTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        <FlatList
          testID="payment-history-list"
          data={controller.paymentHistoryList}
          keyExtractor={(payment) => String(payment.id)}
          renderItem={({ item, index }) => <TournamentHistoryCard payment={item} index={index} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          alwaysBounceVertical
        />
      </NetworkResource>
    </View>
  );
});

/**
 * flexGrow lets the list's content fill the page even with few payments or none. Together with
 * alwaysBounceVertical on the list, this keeps the pull available when there is nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
  card: { borderRadius: 12, padding: 12 },
  number: { fontSize: 15, marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#00000030', marginBottom: 6 },
});
