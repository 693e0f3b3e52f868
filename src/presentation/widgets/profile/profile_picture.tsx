import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';

const WOMEN = require('../../../../assets/images/women.png');
const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/** The default picture of a profile: the women's picture for "Female", else the plain one. */
export const defaultPicture = (gender: string | null | undefined) => (gender === 'Female' ? WOMEN : NO_PROFILE);

/** A round profile picture; a missing picture, or one that fails to load, gives way to the default picture. */
export function ProfilePicture({ image, gender, size, testID }: { image: string | null | undefined; gender: string | null | undefined; size: number; testID: string }) {
  const [failed, onError] = useImageFailure(image);
  const remote = !!image && !failed;
  return (
    <Image
      testID={remote ? testID : `${testID}-default`}
      source={remote ? { uri: image } : defaultPicture(gender)}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      contentFit="cover"
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
