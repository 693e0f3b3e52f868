import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { registry } from '@/di/registry';
import { haptics } from '@/platform/haptics';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { loadRegistered, MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { consoleLog } from '@/utils/log';

const TAB_LOOK_MS = 250;

/** What the store screens ask of the Stores tab, when it is there: its cart count and a reload of it. */
interface StoresCartCount {
  cartCount?: number;
  getHeaderCount?: (options?: { isPull?: boolean }) => unknown;
}

const storesTab = (): StoresCartCount | null =>
  registry.isPrepared(StoresScreenControllerKey) ? (registry.find(StoresScreenControllerKey) as StoresCartCount) : null;

/** Asks the Stores tab to reload its cart count; not awaited, failures only logged. */
export function refreshStoresCartCount(): void {
  try {
    void Promise.resolve(storesTab()?.getHeaderCount?.({ isPull: true })).catch(consoleLog);
  } catch (error) {
    consoleLog(error);
  }
}

/** "Go to cart" of the store screens: the guest guard, then the product cart, loaded there. */
export async function openStoresCart(): Promise<void> {
  if (await loginPopUp()) return;
  openRoute(RouteNames.myCartScreen, {
    then: () => void loadRegistered(MyCartScreenControllerKey, (cart) => cart.getData()),
  });
}

/** The cart button of the store's app bars, with the Stores tab's cart count as a badge. */
export const StoreCartButton = observer(function StoreCartButton({ longPressFeedback = true }: { longPressFeedback?: boolean }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const tab = storesTab();
  const count = tab?.cartCount ?? 0;
  // The Stores tab's controller may come after this button is drawn: look again until it is there.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const waiting = tab === null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      if (storesTab() !== null) redraw();
    }, TAB_LOOK_MS);
    return () => clearInterval(timer);
  }, [waiting]);
  return (
    <Pressable
      testID="store-cart-button"
      accessibilityRole="button"
      accessibilityLabel={spokenName(texts.cart, count !== 0 ? count : null)}
      onPress={() => void openStoresCart()}
      onLongPress={longPressFeedback ? () => void haptics.lightImpact().catch(() => undefined) : undefined}
      style={styles.button}
    >
      <MaterialIcons name="storefront" size={24} color={theme.appBar.icon} />
      {count !== 0 ? (
        <View testID="store-cart-badge" style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, end: 4, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: AppColors.white, fontSize: 10 },
});
