import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { pictureAddress } from '@/data/models/picture_address';
import { FlagShimmer } from '@/presentation/widgets/common/flag_shimmer';

/** Only pictures on the network are drawn: a server text never names a file of the device. */
export const isNetworkPicture = (address: string | null | undefined): address is string => typeof address === 'string' && /^https?:\/\//i.test(address);

/** The address to load a picture from: one named by its path is on the backend host; null for anything that is not on the network. */
export const networkPicture = (address: string | null | undefined): string | null => {
  if (typeof address !== 'string') return null;
  const full = pictureAddress(address);
  return isNetworkPicture(full) ? full : null;
};

export interface ProductThumbnailProps {
  uri: string | null | undefined;
  size?: number;
  testID?: string;
}

/** A product picture, 75 × 75 with corners of 10, cropped to fill; the shimmer stands in while it loads or when it cannot. */
export function ProductThumbnail({ uri, size = 75, testID }: ProductThumbnailProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(false), [uri]);
  const box = { width: size, height: size };
  const address = networkPicture(uri);
  return (
    <View style={[styles.frame, box]}>
      {address !== null ? <Image testID={testID} source={{ uri: address }} contentFit="cover" style={box} onLoad={() => setShown(true)} onError={() => setShown(false)} /> : null}
      {!shown ? (
        <View style={StyleSheet.absoluteFill}>
          <FlagShimmer width={size} height={size} testID={testID ? `${testID}-shimmer` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
});
