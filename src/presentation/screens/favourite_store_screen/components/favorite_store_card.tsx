import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { StoreTileEntity } from '@/domain/entities/stores_home/stores_home_entities';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';
import { StoreLogo } from '@/presentation/screens/stores_home_screen/components/store_logo';
import { openStorePage } from '@/presentation/screens/stores_home_screen/store_page_opener';
import type { FavouriteStoreScreenController } from '../favourite_store_screen_controller';
import { useOwnClose } from '@/presentation/routes/own_close';

const REMOVE_RED = '#FC4444';
export const STORE_CARD_LINE = 45;

const RemoveStoreDialog = observer(function RemoveStoreDialog({ controller, store }: { controller: FavouriteStoreScreenController; store: StoreTileEntity }) {
  const close = useOwnClose();
  const texts = useLocalizations();
  const theme = useAppTheme();
  const busy = { get: () => controller.isBusy };
  return (
    <DefaultConfirmDialog
      title={texts.storesRemoveStoreTitle}
      message={texts.storesRemoveStoreMessage}
      confirmText={texts.storesYes}
      confirmColor={REMOVE_RED}
      cancelText={texts.storesNo}
      cancelColor={theme.text_.bodyMedium.color as string}
      isLoading={busy}
      onConfirm={() => {
        close();
        void controller.addOrRemoveStoreWishList(store);
      }}
    />
  );
});

/** The heart: ignored while a request runs; taking a favourite off asks first, putting it back does not. */
export function onStoreHeartTap(controller: FavouriteStoreScreenController, store: StoreTileEntity): void {
  if (controller.isBusy) return;
  if (!store.isFavorite) {
    void controller.addOrRemoveStoreWishList(store);
    return;
  }
  void showDialog(() => <RemoveStoreDialog controller={controller} store={store} />);
}

/** A favourite store: its logo, its title and the heart; a tap elsewhere opens the store. */
export const FavoriteStoreCard = observer(function FavoriteStoreCard({
  controller,
  store,
  index,
  size,
}: {
  controller: FavouriteStoreScreenController;
  store: StoreTileEntity;
  index: number;
  size: { width: number; height: number };
}) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const testID = `favourite-store-${index}`;
  const busyHere = controller.isBusy && controller.busyStore === store;
  const open = () => openStorePage(store.slugStore);
  // The heart is a control beside the card's title, not inside it; the logo opens the store as the title does.
  return (
    <View style={[styles.card, size, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.white }]}>
      <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.fill}>
        <StoreLogo testID={`${testID}-logo`} uri={store.logo} style={styles.logo} />
      </Pressable>
      <View style={styles.line}>
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={store.title} onPress={open} style={styles.fill}>
          <Text testID={`${testID}-title`} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.title]}>
            {store.title}
          </Text>
        </Pressable>
        <View style={styles.heart}>
          {busyHere ? (
            <ActivityIndicator testID={`${testID}-busy`} size="small" color={AppColors.primary} />
          ) : (
            <Pressable
              testID={`${testID}-heart`}
              accessibilityRole="checkbox"
              accessibilityLabel={texts.favourite}
              aria-checked={store.isFavorite}
              onPress={() => onStoreHeartTap(controller, store)}
              hitSlop={6}
            >
              <MaterialIcons
                testID={`${testID}-heart-${store.isFavorite ? 'filled' : 'outlined'}`}
                name={store.isFavorite ? 'favorite' : 'favorite-border'}
                size={24}
                color={AppColors.primary}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  logo: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  // Left to right in both languages.
  line: { height: STORE_CARD_LINE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, direction: 'ltr' },
  title: { flex: 1, fontSize: 13, ...inter(500), textAlign: 'left' },
  heart: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
