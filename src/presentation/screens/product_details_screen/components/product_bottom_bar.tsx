/*
 * Draws the purchase strip of a product page from the state of the shared page controller. The
 * chosen unit and the count give the amount on the left, while `isAddedToCart` decides whether the
 * button on the right adds that unit or opens the cart. Being an `observer`, the strip redraws
 * when the unit, the count or the cart flags it has read change, and it keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { ProductDetailsScreenController } from '../product_details_screen_controller';
import { cartAmount, inStock } from '../product_units';

/** The foot of the page: the cart total and "Add to cart", then "Go to Cart"; nothing without stock. */
export const ProductDetailsBottomBar = observer(function ProductDetailsBottomBar() {
  const controller = useFind(ProductDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Read through the hook, so the half-width button column follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const unit = controller.currentUnit;
  // Stands after the hooks, since React needs the same hooks to run on each render. It also
  // narrows `unit`, so the amount and the slug below need no null checks.
  if (!unit || !inStock(unit)) return null;
  return (
    <View testID="product-bottom-bar" style={[styles.bar, { backgroundColor: theme.background, borderTopColor: theme.divider }]}>
      <View style={styles.texts}>
        <Text testID="product-cart-total" allowFontScaling={false} style={styles.label}>
          {`${texts.productCartTotal} (${controller.count} ${texts.productItems})`}
        </Text>
        <Text testID="product-amount" allowFontScaling={false} style={[theme.text_.titleLarge, inter(600), styles.amount]}>
          {cartAmount(unit, controller.count)}
        </Text>
      </View>
      <View style={{ width: width / 2 }}>
        {controller.isAddedToCart ? (
          <DefaultButton testID="product-cart-button" text={texts.productGoToCart} fontSize={15} onTap={() => void controller.openCart()} />
        ) : (
          <DefaultButton
            testID="product-cart-button"
            text={texts.productAddToCart}
            fontSize={15}
            isLoading={controller.isCartLoading}
            onTap={() => void controller.productAddCart({ slug: unit.slugId })}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1 },
  label: { color: AppColors.grey, fontSize: 12 },
  amount: { fontSize: 22, direction: 'ltr' },
});
