/*
 * Shows a user's picture cropped to a circle and switches to the bundled default through the
 * shared image-failure hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useImageFailure } from '../common/failed_images';

const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/** A round user picture; the default picture when there is none, it is empty or it fails. */
export function UserAvatar({ image, radius, testID }: { image: string | null | undefined; radius: number; testID?: string }) {
  const [failed, onError] = useImageFailure(image);
  // A radius of 23 gives a 46 by 46 frame, which the same radius rounds into a circle.
  const size = radius * 2;
  // Covers null, undefined and an empty string alike. The default picture gets no `onError`, so
  // its own failure is not reported against `image`.
  const useDefault = !image || failed;
  return (
    <View testID={testID} style={[styles.frame, { width: size, height: size, borderRadius: radius }]}>
      <Image
        testID={useDefault ? `${testID ?? 'avatar'}-default` : `${testID ?? 'avatar'}-network`}
        source={useDefault ? NO_PROFILE : { uri: image }}
        style={{ width: size, height: size }}
        contentFit="cover"
        onError={useDefault ? undefined : onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#9E9E9E33' },
});
