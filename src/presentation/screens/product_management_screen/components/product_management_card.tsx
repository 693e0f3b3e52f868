import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { ProductThumbnail } from '@/presentation/widgets/product_thumbnail/product_thumbnail';
import { RowText } from '@/presentation/widgets/row_text/row_text';

/** The status colour of a product whose status is exactly "Active". */
export const ACTIVE_GREEN = '#17A803';

export interface ProductManagementCardProps {
  product: SellerProductEntity;
  index: number;
  onEdit: () => void;
}

/** One of the seller's products: name and Edit, the thumbnail, then brand, category, subcategory and status. */
export function ProductManagementCard({ product, index, onEdit }: ProductManagementCardProps) {
  const { texts, language } = useLocale();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const id = `product-card-${index}`;
  // The seller keeps both names; the card shows the one of the app's language, the English one when the other is empty.
  const name = language === 'ar' && product.nameAr.trim() !== '' ? product.nameAr : product.name;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.background }]}>
      <View style={styles.head}>
        <Text testID={`${id}-name`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.titleSmall, inter(600), { maxWidth: Math.max(0, width - 160) }]}>
          {name}
        </Text>
        <AddButton testID={`${id}-edit`} text={texts.productListEdit} onTap={onEdit} />
      </View>
      <View style={styles.divider} />
      <View style={styles.thumbnail}>
        <ProductThumbnail testID={`${id}-image`} uri={product.thumbnailImage} />
      </View>
      {product.brandName !== null ? <RowText testID={`${id}-brand`} title={texts.productListBrand} value={product.brandName} shaded={false} /> : null}
      <RowText testID={`${id}-category`} title={texts.productListCategory} value={product.category} shaded />
      {product.subcategoryName !== null ? <RowText testID={`${id}-subcategory`} title={texts.productListSubCategory} value={product.subcategoryName} shaded={false} /> : null}
      <RowText
        testID={`${id}-status`}
        title={texts.productListStatus}
        value={product.productStatus}
        shaded
        valueColor={product.productStatus === 'Active' ? ACTIVE_GREEN : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginVertical: 10, elevation: 2, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  divider: { height: 1, marginVertical: 10, backgroundColor: '#959595' },
  // At the start side: the left in English, the right in Arabic.
  thumbnail: { flexDirection: 'row', marginStart: 20, marginBottom: 10 },
});
