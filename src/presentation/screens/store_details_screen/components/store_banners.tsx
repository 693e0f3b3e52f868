import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { StoreDetailsBannerEntity } from '@/domain/entities/store_details/store_details_entities';
import { networkPicture } from '@/presentation/widgets/product_thumbnail/product_thumbnail';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { NATIVE_DRIVER } from '@/presentation/widgets/common/native_driver';

export const STORE_BANNER_HEIGHT = 160;
/** Time on one banner before the carousel slides on by itself. */
export const STORE_BANNER_INTERVAL_MS = 5000;
export const STORE_BANNER_SLIDE_MS = 1500;
const WIDTH_FRACTION = 0.8;

/** A banner's picture when it is on the network; nothing when it fails or is not. */
function BannerPicture({ uri, testID }: { uri: string; testID: string }) {
  const [failed, setFailed] = useState(false);
  const address = networkPicture(uri);
  return failed || address === null ? null : <Image testID={testID} source={{ uri: address }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />;
}

/**
 * The store's mid banners: each 80 % of the width, wrapping round, sliding on every 5 s unless
 * there is exactly one. The timer stops when the carousel goes.
 */
export function StoreBanners({ banners, onOpen }: { banners: readonly StoreDetailsBannerEntity[]; onOpen: (banner: StoreDetailsBannerEntity) => void }) {
  const texts = useLocalizations();
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const count = banners.length;
  const item = width * WIDTH_FRACTION;
  const offsetOf = (index: number) => (width - item) / 2 - index * item;

  useEffect(() => {
    setPosition(0);
    shift.setValue(offsetOf(0));
    // A new list or a new width starts again at the first banner (`offsetOf` follows the width).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banners, width]);

  useEffect(() => {
    if (count <= 1 || width === 0) return;
    let next = position;
    const timer = setInterval(() => {
      next = (next + 1) % count;
      Animated.timing(shift, { toValue: offsetOf(next), duration: STORE_BANNER_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }).start();
      setPosition(next);
    }, STORE_BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
    // Set again only for a new count or width, going on from the banner shown; each tick moves on itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, width]);

  if (count === 0) return null;
  return (
    <View
      testID="store-banners"
      accessibilityValue={{ now: position, min: 0, max: count - 1 }}
      style={styles.window}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: shift }] }]}>
        {banners.map((banner, index) => (
          <Pressable
            key={`${index}-${banner.bannerImage}`}
            testID={`store-banner-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.banner} ${index + 1} ${texts.ofTotal} ${count}`}
            onPress={() => onOpen(banner)}
            style={[styles.slot, { width: item }]}
          >
            <View style={styles.picture}>
              <BannerPicture uri={banner.bannerImage} testID={`store-banner-${index}-picture`} />
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: STORE_BANNER_HEIGHT, overflow: 'hidden', marginVertical: 10 },
  strip: { flexDirection: 'row', height: STORE_BANNER_HEIGHT, direction: 'ltr' },
  slot: { height: STORE_BANNER_HEIGHT, paddingHorizontal: 5 },
  picture: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: '#DDDDDD' },
});
