/*
 * Draws the whole app around one native stack navigator and keeps it in step with the theme and
 * locale stores. The stores are read during render, so a change in either redraws the tree with
 * new colours, texts and direction. Effects beside the tree preload screens, connect the back key
 * and keep the browser document in line. It expects `setupApp` to have run first, since it looks
 * up the auth controller and draws from stores filled there.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { preloadLikelyNext, Routes } from '@/presentation/routes/routes';
import { afterFirstTouch } from './shared_chunk';
import { AuthController } from '@/presentation/core/auth_controller';
import { startUpWork } from '@/presentation/core/start_up_work';
import { find } from '@/di/registry';
import { consoleLog } from '@/utils/log';
import { navigatorRef, onBeforeRemove, onNavigationStateChange, setKnownRouteNames } from '../presentation/routes/navigator';
import { RouteNames } from '../presentation/routes/route_names';
import { isDarkMode, ThemeContext, themeModeStore } from '../presentation/theme/theme_mode';
import { themeData, themeDataDark } from '../presentation/theme/theme';
import { LocaleContext } from '../presentation/l10n/app_localizations';
import { localeStore } from '../presentation/core/locale_store';
import { SnackbarHost } from '../presentation/widgets/common/snackbar_host';
import { OverlayHost } from '../presentation/widgets/common/overlay_host';
import { appBack } from '../presentation/routes/app_back';
import { backKey } from '../platform/back_key';
import { LayoutDirectionProvider } from '../platform/layout_direction';

/**
 * Created once for the module: a navigator made inside the component would be a new type on each
 * render and would lose its screens.
 */
const Stack = createNativeStackNavigator();
/**
 * Both themes are built once, so the context value keeps its identity between renders and its
 * readers redraw only when the app switches between light and dark.
 */
const light = themeData();
const dark = themeDataDark();

/**
 * Lays the app's own colours over the library's theme, so the colours not named here, such as the
 * border, keep the library's light or dark value.
 */
function navigationTheme(isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  const t = isDark ? dark : light;
  return { ...base, colors: { ...base.colors, background: t.background, card: t.appBar.background, text: t.text, primary: t.tab.indicator } };
}

/** The root app: themes, language and writing direction, the named routes from "/". */
export const MyApp = observer(function MyApp() {
  const system = useColorScheme();
  // The stored mode is combined with the device's scheme, so in system mode a change of the device
  // setting redraws the app as well.
  const isDark = isDarkMode(themeModeStore.mode, system);
  const theme = isDark ? dark : light;
  const language = localeStore.language;
  const rtl = localeStore.rtl;
  const routes = Routes.routes;

  useEffect(() => setKnownRouteNames(routes.map((r) => r.name)), [routes]);
  // Also set during render, because effects of the components below run before this component's
  // own effect; the names are thus known before the navigator mounts.
  setKnownRouteNames(routes.map((r) => r.name));

  // Once the first screen is drawn, the code of the screens likely next loads in the background:
  // a signed-in start's tabs at once, a guest's sign-up and password pages once the login page
  // is first touched (the login page itself asks only for what it draws).
  useEffect(() => {
    // The user is asked for only after the start-up work, which includes the first session read. A
    // failure anywhere in this chain is logged and costs just the preloading.
    startUpWork()
      .then(() => find(AuthController).getUser())
      .then((user) => (user !== null ? preloadLikelyNext(true) : afterFirstTouch().then(() => preloadLikelyNext(false))))
      .catch(consoleLog);
  }, []);

  // The phone's back key and the browser's Back run the app's back step.
  useEffect(() => backKey.listen(async () => (await appBack()) === 'exit'), []);

  // Outside the browser there is no document to change. With `rtl` true and the language "ar", the
  // page element gets dir "rtl" and lang "ar"; switching to a left-to-right language sets both
  // again.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = language;
      document.title = 'Kelo';
    }
  }, [rtl, language]);

  // The overlay and snackbar hosts come after the navigation container, so they draw above the
  // screens, the snackbar last; being inside the providers, they can read theme and locale too.
  // `onReady` passes the first state on by hand, because `onStateChange` reports later changes
  // only.
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <LocaleContext.Provider value={{ language, texts: localeStore.texts, rtl }}>
          <LayoutDirectionProvider rtl={rtl}>
          <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.background }]} testID="app-root">
            <StatusBar style="dark" />
            <NavigationContainer
              ref={navigatorRef}
              theme={navigationTheme(isDark)}
              direction={rtl ? 'rtl' : 'ltr'}
              onReady={() => onNavigationStateChange(navigatorRef.getRootState())}
              onStateChange={onNavigationStateChange}
            >
              <Stack.Navigator
                initialRouteName={RouteNames.splashScreen}
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.background } }}
                screenListeners={{ beforeRemove: (e) => e.target && onBeforeRemove(e.target) }}
              >
                {routes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
            <SnackbarHost />
          </View>
          </LayoutDirectionProvider>
        </LocaleContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
