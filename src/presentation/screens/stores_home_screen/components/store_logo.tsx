/*
 * Shows a remote picture in a clipped box and tracks its loading in a three-way state. The image
 * is mounted under the loading cover, because its own onLoad or onError moves the state on. A
 * failure unmounts it until the uri changes.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '@/presentation/theme/theme';

const LOADING_GREY = '#D6D6D6';

/**
 * A store's logo filling its box: a light shimmer box while it loads, a plain grey box when it
 * cannot be shown.
 */
export function StoreLogo({ uri, style, testID }: { uri: string; style?: StyleProp<ViewStyle>; testID: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  // A mounted logo can be given another uri, so the state starts over with it; otherwise one
  // failure would keep the box grey for the next store too.
  useEffect(() => setState(uri === '' ? 'failed' : 'loading'), [uri]);
  return (
    <View style={[styles.box, style]}>
      {state === 'failed' ? (
        <View testID={`${testID}-failed`} style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.grey }]} />
      ) : (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy="memory-disk"
          loading="eager"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, { backgroundColor: LOADING_GREY }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
