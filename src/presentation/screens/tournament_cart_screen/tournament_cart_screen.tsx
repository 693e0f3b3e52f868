/*
 * Picks one of four bodies from the controller's observable state: the login prompt, the leave
 * requests, the empty-cart text or the cart entries, tested in that order. Both lists come from
 * one reply held by the controller, so the switch in the app bar only flips a flag. The chosen
 * body sits inside the loading and error wrapper, whose retry runs a full load, while a pull on a
 * list runs the silent one. Cards receive the controller and an index that counts on from the
 * entries into the leave requests.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { observable } from 'mobx';
import { signOutToLogin } from '@/presentation/core/login_pop_up';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { TournamentCartCard, TournamentLeftCartCard } from './components/tournament_cart_cards';
import { TournamentCartScreenController } from './tournament_cart_screen_registration';

export { TournamentCartScreenController };

/** The tournament cart or the teams' leave requests; the app bar's icon switches the two (nothing loads). */
export const TournamentCartScreen = observer(function TournamentCartScreen() {
  const controller = useFind(TournamentCartScreenController);
  // getData marks itself started before its first await, so a load already begun by whoever opened
  // the page is not sent a second time.
  useOnce(() => controller.ensureLoaded());
  const texts = useLocalizations();
  const theme = useAppTheme();
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  const leaveView = controller.isLeaveView;
  const iconColor = theme.text_.bodyMedium.color as string;
  const switcher = (
    <Pressable
      testID="tournament-cart-switch"
      accessibilityRole="button"
      accessibilityLabel={leaveView ? texts.cartShowCart : texts.cartShowLeaveRequests}
      onPress={() => controller.setLeaveView(!leaveView)}
      style={styles.action}
    >
      {leaveView ? (
        <AssetIcon path="assets/images/stores_icon.svg" color={iconColor} />
      ) : (
        <MaterialCommunityIcons testID="icon-assets/images/canceled_tournament.svg" name="cancel" size={24} color={iconColor} />
      )}
    </Pressable>
  );
  // Leave requests are numbered after the entries so that one selected index can name a card of
  // either list: with 3 entries the first request has index 3.
  const offset = controller.tournamentHistory.length;
  const content = () => {
    // Without a user nothing is sent, so an empty list would not mean an empty cart; testing this
    // first keeps the empty text from appearing in its place.
    if (controller.needsLogin) {
      return (
        <View testID="tournament-cart-login" style={styles.prompt}>
          <DefaultConfirmDialog
            title={texts.login}
            message={texts.loginRequiredMessage}
            confirmText={texts.goToLoginScreen}
            confirmColor={AppColors.primary}
            cancelColor={iconColor}
            isLoading={idle}
            onConfirm={() => void signOutToLogin()}
          />
        </View>
      );
    }
    if (leaveView) {
      return (
        <FlatList
          testID="tournament-leave-list"
          data={controller.teamLeaveRequests}
          keyExtractor={(request) => `leave-${request.id}`}
          renderItem={({ item, index }) => <TournamentLeftCartCard request={item} index={offset + index} controller={controller} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          alwaysBounceVertical
        />
      );
    }
    if (controller.tournamentHistory.length === 0) {
      // A scroll view rather than a plain one, so that an empty cart can still be pulled to
      // reload.
      return (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
          <Text style={[theme.text_.bodyMedium, inter(500)]}>{texts.tournamentCartIsEmpty}</Text>
        </ScrollView>
      );
    }
    return (
      <FlatList
        testID="tournament-cart-list"
        data={controller.tournamentHistory}
        keyExtractor={(entry) => `entry-${entry.id}`}
        renderItem={({ item, index }) => <TournamentCartCard entry={item} index={index} controller={controller} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        alwaysBounceVertical
      />
    );
  };
  // The retry is a full load, so it also puts the view back to the route's boolean argument, or to
  // the cart when there is none; a pull keeps the current view.
  return (
    <View testID="tournament-cart-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={leaveView ? texts.tournamentLeaveRequestTitle : texts.tournamentCartTitle} actions={[switcher]} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {content()}
      </NetworkResource>
    </View>
  );
});

/**
 * Defined outside the component so its identity stays the same between renders; a new function
 * each time would remount the separators.
 */
const Gap = () => <View style={styles.gap} />;
/**
 * The login prompt has no running state of its own, so the dialog gets a box that stays false.
 */
const idle = observable.box(false);

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 8 },
  list: { padding: 16 },
  gap: { height: 10 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { flex: 1, justifyContent: 'center', padding: 24 },
});
