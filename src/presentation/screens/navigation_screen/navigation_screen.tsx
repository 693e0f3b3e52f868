import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind, useOnce, useRouteOwner } from '../../../di/use_find';
import { registry } from '../../../di/registry';
import { NavigationScreenController, Screens } from '@/presentation/core/navigation_screen_controller';
import { preloadTab, preloadTabsAfterFirstScreen, TAB_SCREENS } from './tab_screens';
import { BottomBarIcon, type BarIconName } from './components/bottom_bar_icon';
import { FittedLabel } from '../../widgets/common/fitted_label';
import { useLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { AppColors, inter } from '../../theme/theme';
import { type HomeFeedTab } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { loadChosenTabWithItsCode, loadEnteredShell } from '../../core/tab_shell_entry';
import { useBackRule } from '../../routes/app_back';

const ITEMS: { screen: Screens; icon: BarIconName; label: keyof AppLocalizations }[] = [
  { screen: Screens.socialMediaHome, icon: 'home-outline', label: 'home' },
  { screen: Screens.bookings, icon: 'calendar-check-outline', label: 'activities' },
  { screen: Screens.tournaments, icon: 'trophy-outline', label: 'tournaments' },
  { screen: Screens.stores, icon: 'storefront-outline', label: 'stores' },
  { screen: Screens.socialMediaProfile, icon: 'account-outline', label: 'profile' },
];

/** The main page after sign-in: one of five tabs above the bottom bar. */
export const NavigationScreen = observer(function NavigationScreen() {
  const controller = useFind(NavigationScreenController);
  const owner = useRouteOwner();
  // The Home feed's controller lives as long as the shell.
  const home: HomeFeedTab | undefined = registry.isRegistered(SocialMediaHomeScreenControllerKey)
    ? registry.withOwner(owner, () => registry.find(SocialMediaHomeScreenControllerKey))
    : undefined;
  const texts = useLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  // Every road onto the shell lands here: the shell asks for its own first loads.
  useOnce(() => loadEnteredShell(owner));

  // Back on the shell asks for a second press before the app closes.
  useBackRule(() => controller.onWillPop());

  // Once the first screen is drawn, the other tabs' code comes in the background.
  useEffect(() => preloadTabsAfterFirstScreen(), []);

  // A tab's code is fetched from the press on, beside the sign-in question; the tab asks for its
  // first load as soon as the code is there.
  const choose = (tab: Screens) => {
    const code = preloadTab(tab);
    void controller.onTap(tab).then(() => loadChosenTabWithItsCode(owner, tab, code));
  };

  const Body = TAB_SCREENS[controller.currentScreen];
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="navigation-screen">
      <View style={styles.body}>
        <Body />
      </View>
      <View
        style={[styles.bar, { backgroundColor: theme.bottomBar.background, paddingBottom: insets.bottom }]}
        role="tablist"
      >
        {ITEMS.map((item) => {
          const selected = item.screen === controller.currentScreen;
          return (
            <Pressable
              key={item.screen}
              testID={`tab-${item.screen}`}
              role="tab"
              aria-selected={selected}
              style={styles.item}
              onPressIn={() => void preloadTab(item.screen)}
              onPress={() => choose(item.screen)}
            >
              <BottomBarIcon
                icon={item.icon}
                index={item.screen}
                currentIndex={controller.currentScreen}
                showCount={item.screen === Screens.stores}
                count={item.screen === Screens.stores ? (home?.storeCount ?? 0) : 0}
              />
              {/* One line, as the platform's bar draws it: a label longer than its tab is drawn smaller to fit it. */}
              <FittedLabel
                style={[
                  styles.label,
                  selected
                    ? [theme.text_.labelMedium, { color: AppColors.primary }]
                    : [theme.text_.labelSmall, inter(500), { color: theme.bottomBar.unselected, letterSpacing: 0 }],
                ]}
              >
                {texts[item.label] as string}
              </FittedLabel>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
