/*
 * Draws the bar at the top of the Home and Profile tabs from an observable source owned by someone
 * else. Each render picks the guest or the signed-in layout from the source's user, then feeds the
 * counts to the badges and to the spoken labels. Taps go to homeHeaderActions, which navigates,
 * opens sheets or asks a screen's controller to load. The one thing written back to the source is
 * the notification count, cleared when the list is opened.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { backendBaseUrl } from '../../../utils/config';
import { signOutToLogin } from '../../core/login_pop_up';
import { useLocalizations } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultButton } from '../common/default_button';
import { showAddBottomSheet } from './add_bottom_sheet';
import { AssetIcon } from './asset_icon';
import { BadgedIcon, badgeText } from './header_badge';
import { spokenName } from '../common/spoken_name';
import type { HomeHeaderSource } from './home_header_counts';
import {
  MessagesScreenControllerKey,
  NotificationScreenControllerKey,
  SearchScreenControllerKey,
  askController,
  askOpenedScreen,
} from '@/presentation/core/contracts/home_header';
import { showMenuBottomSheet } from './menu_bottom_sheet';

/**
 * Height without the status bar inset, which the bar adds on top of it.
 */
export const HOME_APP_BAR_HEIGHT = 56;

/** The backend's logo for the theme. */
export const logoUrl = (dark: boolean): string => `${backendBaseUrl()}/API/${dark ? 'kelo_logo_dark_theme' : 'kelo_logo_light_theme'}`;

/** What the header's buttons do; the Home and Profile tabs use these as they are. */
export const homeHeaderActions = {
  login: () => void signOutToLogin(),
  // The route is opened before the controller is asked, since askOpenedScreen is meant for a
  // screen that has just been opened. Messages follows the same order; notifications does the
  // reverse.
  search() {
    void Nav.toNamed(RouteNames.searchScreen);
    askOpenedScreen(SearchScreenControllerKey, (search) => search.searchWithThrottle());
  },
  add: () => void showAddBottomSheet(),
  messages() {
    void Nav.toNamed(RouteNames.messagesScreen);
    askOpenedScreen(MessagesScreenControllerKey, (inbox) => inbox.getData());
  },
  notifications(source: HomeHeaderSource) {
    // Every opening is a full load: a list kept from an earlier opening shows the retry view when it fails.
    askController(NotificationScreenControllerKey, (list) => list.getData());
    void Nav.toNamed(RouteNames.notificationScreen);
    // Clearing the count here makes badgeText return null, so the badge disappears at once without
    // waiting for a reply. The next applied header count overwrites the zero.
    source.setNotificationCount(0);
  },
  // The account kind and the manager flag are read at the tap and passed as plain values, so a
  // sheet that is already open does not get later changes through them.
  menu: (source: HomeHeaderSource) => void showMenuBottomSheet(source.userType, source.isTournamentManager),
};

/** The logo, or nothing while it fails; a failed logo is fetched again at the next load (`loadCount`). */
function Logo({ dark, loadCount }: { dark: boolean; loadCount: number }) {
  const url = logoUrl(dark);
  // Names one try at one address. If the image fails while loadCount is 2, the key starting with
  // "2" is stored and the image is removed; at loadCount 3 the keys differ, so a new image is
  // mounted and fetches again. A theme change alters the address and has the same effect.
  const attempt = `${loadCount} ${url}`;
  // Stays null as long as nothing has failed, so a logo that loaded remains mounted while
  // loadCount goes up.
  const [failedAttempt, setFailedAttempt] = useState<string | null>(null);
  return (
    <View style={styles.logo}>
      {failedAttempt === attempt ? null : (
        <Image
          testID="home-app-bar-logo"
          source={{ uri: url }}
          style={styles.logoImage}
          contentFit="contain"
          cachePolicy="memory-disk"
          onError={() => setFailedAttempt(attempt)}
          accessibilityLabel="Kelo"
        />
      )}
    </View>
  );
}

/**
 * The label is what a screen reader speaks, as the child is just a glyph. Callers with a badge put
 * the count into the label too.
 */
function IconButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: React.ReactNode; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

export interface HomeAppBarProps {
  /** Set on the Home tab, clear on the Profile tab. */
  isHome: boolean;
  /** The user and the counts, from the Home tab's controller. */
  source: HomeHeaderSource;
}

/** The header of the Home and Profile tabs: the logo, then login for a guest or the icon row. */
export const HomeAppBar = observer(function HomeAppBar({ isHome, source }: HomeAppBarProps) {
  // Every source value needed for drawing is read during this render, which is how the observer
  // learns what to follow. That includes loadCount, which Logo receives as a plain number because
  // it is not an observer itself.
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The context is read directly because it is null when no provider is mounted, and the inset
  // then counts as 0. With an inset of 47 the bar is 103 high: 47 of padding and 56 for the row.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const tint = theme.text;
  const signedIn = source.currentUser !== null;

  return (
    <View
      testID="home-app-bar"
      style={[styles.bar, { paddingTop: top, height: HOME_APP_BAR_HEIGHT + top, backgroundColor: theme.dark ? AppColors.darkBackground : theme.appBar.background }]}
    >
      <Logo dark={theme.dark} loadCount={source.loadCount} />
      <View style={styles.spacer} />
      {!signedIn ? (
        <View style={styles.login}>
          <DefaultButton text={texts.headerLogin} color={AppColors.primary} height={30} fontSize={12} onTap={homeHeaderActions.login} testID="home-app-bar-login" />
        </View>
      ) : (
        <View style={styles.icons}>
          {isHome ? (
            <IconButton testID="home-app-bar-search" label={texts.headerSearch} onPress={homeHeaderActions.search}>
              <AssetIcon path="assets/images/search_icon.svg" color={tint} />
            </IconButton>
          ) : (
            <IconButton testID="home-app-bar-add" label={texts.headerAdd} onPress={homeHeaderActions.add}>
              <AssetIcon path="assets/images/add_icon.svg" color={tint} />
            </IconButton>
          )}
          <IconButton testID="home-app-bar-messages" label={spokenName(texts.headerMessages, badgeText(source.messageCount))} onPress={homeHeaderActions.messages}>
            <BadgedIcon count={source.messageCount} testID="home-app-bar-messages-badge">
              <AssetIcon path="assets/images/messager_icon.svg" size={24} color={tint} />
            </BadgedIcon>
          </IconButton>
          <IconButton testID="home-app-bar-notifications" label={spokenName(texts.headerNotifications, badgeText(source.notificationCount))} onPress={() => homeHeaderActions.notifications(source)}>
            <BadgedIcon count={source.notificationCount} testID="home-app-bar-notifications-badge">
              <AssetIcon path="assets/images/notification_icon.svg" color={tint} />
            </BadgedIcon>
          </IconButton>
          {isHome ? null : (
            <IconButton testID="home-app-bar-menu" label={texts.headerMenu} onPress={() => homeHeaderActions.menu(source)}>
              <AssetIcon path="assets/images/menu_icon.svg" color={tint} />
            </IconButton>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * On the Profile tab four buttons of 44 take 176, and with the 100 wide logo and 24 of side
 * padding the row needs 300. Below that width the logo shrinks, since the icon row does not.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  // On a narrow screen the logo gives up its width before a button leaves the screen.
  logo: { width: 100, minWidth: 0, flexShrink: 1, height: 40, justifyContent: 'center' },
  logoImage: { width: '100%', height: 40 },
  spacer: { flex: 1 },
  login: { width: 80 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
