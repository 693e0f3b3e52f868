import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { observable } from 'mobx';
import { useFind, useOnce } from '@/di/use_find';
import { signOutToLogin } from '@/presentation/core/login_pop_up';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { FranchisePopupCard } from '@/presentation/widgets/franchise/franchise_popup_card';
import { consoleLog } from '@/utils/log';
import { TournamentsScreenController } from './tournaments_screen_registration';
import { TournamentsTabIndex } from './tournaments_screen_controller';
import { TournamentsAppBar } from './components/tournaments_app_bar';
import { TournamentsSection } from './components/tournaments_section';
import { RanksSection } from './components/ranks_section';

export { TournamentsScreenController };

const idle = observable.box(false);

/** The Ranks view for a guest: the login offer in place of the ranks. */
function RanksLoginPrompt() {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="ranks-login" style={styles.prompt}>
      <DefaultConfirmDialog
        title={texts.login}
        message={texts.loginRequiredMessage}
        confirmText={texts.goToLoginScreen}
        confirmColor={AppColors.primary}
        cancelColor={theme.text_.bodyMedium.color as string}
        isLoading={idle}
        onConfirm={() => void signOutToLogin()}
      />
    </View>
  );
}

/** The Tournaments tab: its header, and the live tournaments or the ranks under two sub-tabs. */
export const TournamentsScreen = observer(function TournamentsScreen() {
  const controller = useFind(TournamentsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useOnce(() => {
    consoleLog('TournamentsScreen');
    // The saved location is read again; the tab's load is the one the controller's start and the
    // shell's tab choice already sent for this showing, so the first draw asks nothing more.
    void controller.getLocationLocal();
    // The tab is shown: its clock runs (the shell starts it too once the tab's code is in).
    controller.fn();
    // "View all" is the page most opened from here: its code loads while the tab's data does.
    void preloadScreen(RouteNames.tournamentListScreen);
  });

  const tabs = [
    { index: TournamentsTabIndex.tournaments, label: texts.tournaments },
    { index: TournamentsTabIndex.ranks, label: texts.tournamentsRanks },
  ];
  const body = () => {
    if (!controller.homeData) return null;
    if (controller.tabIndex === TournamentsTabIndex.tournaments) return <TournamentsSection controller={controller} />;
    return controller.user ? <RanksSection controller={controller} isFullPage={false} /> : <RanksLoginPrompt />;
  };
  return (
    <View testID="tournaments-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <TournamentsAppBar controller={controller} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {controller.isFranchiseOpen ? (
          <View style={[styles.panel, { backgroundColor: theme.card }]}>
            <View role="tablist" style={styles.tabs}>
              {tabs.map((tab) => {
                const selected = controller.tabIndex === tab.index;
                return (
                  <Pressable
                    key={tab.index}
                    testID={`tournaments-tab-${tab.index}`}
                    role="tab"
                    aria-selected={selected}
                    onPress={() => controller.setTabIndex(tab.index)}
                    style={[styles.tab, selected && styles.tabSelected]}
                  >
                    <Text style={[inter(600), { color: selected ? AppColors.primary : (theme.text_.bodyMedium.color as string) }]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.page}>{body()}</View>
          </View>
        ) : (
          <View style={styles.centre}>
            <FranchisePopupCard label="Tournaments" />
          </View>
        )}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  prompt: { flex: 1, justifyContent: 'center', padding: 24 },
});
