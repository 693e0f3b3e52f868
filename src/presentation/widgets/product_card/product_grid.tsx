import React, { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { newProductTile, ProductCard } from './product_card';
import { plainProductGrid } from './product_grid_mode';

const GAP = 6;
const PADDING = 12;
/** A tile is this much as wide as it is high. */
export const TILE_ASPECT = 0.64;

/**
 * The store lists' grid: two tiles a row, 6 apart both ways. Rows are drawn as they scroll into
 * view, so a long list mounts only what is near the screen.
 */
export const ProductGrid = observer(function ProductGrid({
  products,
  testID = 'product-grid',
  bounces = false,
}: {
  products: readonly ProductCardEntity[];
  testID?: string;
  bounces?: boolean;
}) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - PADDING * 2 - GAP) / 2;
  const tileHeight = tileWidth / TILE_ASPECT;
  // Each tile its own copy of the item and busy flag, made once per list.
  const tiles = useMemo(() => products.map(newProductTile), [products]);
  const tileStyle = { width: tileWidth, height: tileHeight };
  if (plainProductGrid()) {
    return (
      <ScrollView testID={testID} contentContainerStyle={[styles.content, styles.plain]}>
        {tiles.map((tile, index) => (
          <ProductCard key={`${index}-${products[index]?.slug}`} testID={`${testID}-tile-${index}`} tile={tile} products={products} index={index} style={tileStyle} />
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={tiles}
      numColumns={2}
      keyExtractor={(_, i) => `${i}-${products[i]?.slug}`}
      alwaysBounceVertical={bounces}
      bounces={bounces}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
      getItemLayout={(_, index) => ({ length: tileHeight + GAP, offset: (tileHeight + GAP) * index, index })}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item, index }) => (
        <ProductCard testID={`${testID}-tile-${index}`} tile={item} products={products} index={index} style={tileStyle} />
      )}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: PADDING },
  row: { gap: GAP },
  plain: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
