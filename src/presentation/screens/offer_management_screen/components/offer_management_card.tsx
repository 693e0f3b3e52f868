/*
 * Draws one offer of the list and the dialog that confirms its delete. The offer supplies what is
 * shown, while the list's controller supplies the state of the delete. The delete icon opens the
 * dialog, whose "Yes" calls `deleteOffer` with the offer's slug and the card's index; the
 * controller's flags then turn this card's icon into a spinner and mark the dialog as loading.
 * "Edit" leaves through its opener with the slug alone.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { OfferEntity } from '@/domain/entities/store_details/store_details_entities';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { newProductTile, ProductCard } from '@/presentation/widgets/product_card/product_card';
import type { OfferManagementScreenController } from '../offer_management_screen_controller';
import { openEditOffer } from '../offer_openers';

const REMOVE_RED = '#FC4444';
/**
 * A fixed height gives every card's strip the same room whatever its tiles hold; `stripContent`
 * centres lower tiles in it.
 */
const STRIP_HEIGHT = 280;

export interface OfferManagementCardProps {
  offer: OfferEntity;
  /**
   * Position in the list, not an identity: it picks the card that shows the spinner and forms the
   * test ids, while delete and edit go by the offer's slug.
   */
  index: number;
  /**
   * One controller serves all the cards, so only one delete runs at a time: `deleteOffer` returns
   * at once while another is under way.
   */
  controller: OfferManagementScreenController;
}

/** One offer: its name, delete and "Edit", then its products as a strip of product tiles. */
export const OfferManagementCard = observer(function OfferManagementCard({ offer, index, controller }: OfferManagementCardProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Kept while the offer object stays the same, so a redraw for the delete spinner or the theme
  // reuses the tiles; another offer object builds new ones.
  const tiles = useMemo(() => offer.productVarient.map(newProductTile), [offer]);
  const id = `offer-card-${index}`;
  // The cast is for the types only and converts nothing at run time.
  const bodyColor = theme.text_.bodyMedium.color as string;
  // Both tests are needed, as `deletingIndex` starts at 0 and keeps its last value. Deleting card
  // 2 spins card 2 alone; afterwards the index is still 2 but `isDeleting` is false, and without
  // that test card 0 would spin from the start.
  const deleting = controller.isDeleting && controller.deletingIndex === index;
  // `close` is handed on to `deleteOffer`, which calls it only for an accepted reply.
  const askDelete = () => void showDialog((close) => <RemoveOfferDialog controller={controller} offer={offer} index={index} close={() => close()} />);
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.white }]}>
      <View style={styles.head}>
        <Text testID={`${id}-name`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.titleSmall, inter(600), styles.name]}>
          {offer.offerName}
        </Text>
        <View style={styles.delete}>
          {deleting ? (
            <ActivityIndicator testID={`${id}-deleting`} size={20} color={bodyColor} />
          ) : (
            <Pressable testID={`${id}-delete`} accessibilityRole="button" accessibilityLabel={texts.offersRemoveTitle} hitSlop={8} onPress={askDelete}>
              <MaterialIcons name="delete" size={24} color={bodyColor} />
            </Pressable>
          )}
        </View>
        <AddButton testID={`${id}-edit`} text={texts.offersEdit} onTap={() => openEditOffer(offer.slugOffer)} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), styles.heading]}>
        {texts.offersProducts}
      </Text>
      <FlatList
        testID={`${id}-products`}
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={tiles}
        keyExtractor={(tile, i) => `${tile.product.get().slug}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index: i }) => <ProductCard testID={`${id}-product-${i}`} tile={item} products={offer.productVarient} index={i} />}
      />
    </View>
  );
});

/** "Remove offer": "Yes" deletes (the dialog stays until it is accepted), "No" closes. */
const RemoveOfferDialog = observer(function RemoveOfferDialog({ controller, offer, index, close }: { controller: OfferManagementScreenController; offer: OfferEntity; index: number; close: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The dialog takes an object with `get()` instead of a boolean, so it can read the flag's
  // present value while it stays open. The flag has no index, so it reads as busy whichever card's
  // delete is running.
  const busy = useMemo(() => ({ get: () => controller.isDeleting }), [controller]);
  return (
    <DefaultConfirmDialog
      title={texts.offersRemoveTitle}
      message={texts.offersRemoveMessage}
      confirmText={texts.offersYes}
      confirmColor={REMOVE_RED}
      cancelText={texts.offersNo}
      cancelColor={theme.text_.bodyMedium.color as string}
      isLoading={busy}
      onConfirm={() => void controller.deleteOffer(offer.slugOffer, index, close)}
    />
  );
});

/**
 * `delete` is at least 24 wide, the size of the icon, so the name and "Edit" do not shift when the
 * spinner of 20 takes its place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginVertical: 10, elevation: 2, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1 },
  delete: { minWidth: 24, alignItems: 'center', marginHorizontal: 10 },
  divider: { height: 1, marginVertical: 10 },
  heading: { paddingHorizontal: 10, marginBottom: 6 },
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: 10, gap: 10, alignItems: 'center' },
});
