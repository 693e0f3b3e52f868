/*
 * Draws a picture field in one of two states, decided by the file prop alone: a choose button, or
 * a thumbnail with a remove button. Choosing opens a bottom sheet, the chosen source goes to the
 * caller's pick, and its outcome is reported through onChange. The component stores nothing, so
 * the caller has to pass the new file back in for the picture to appear.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { PickedFile } from '@/platform/files/picked_file';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';

export interface StorePictureFieldProps {
  /**
   * Also the stem of the inner IDs: "-choose" while empty, "-thumbnail" and "-remove" once filled.
   */
  testID: string;
  label: string;
  /**
   * The caller's current picture; null shows the choose button.
   */
  file: PickedFile | null;
  /** Camera or gallery, cropped; null when cancelled, which empties the field. */
  pick: (source: 'camera' | 'gallery') => Promise<PickedFile | null>;
  /**
   * Gets the picked file, or null after a removal, a cancelled pick or a failed one, so a handler
   * cannot tell those three apart.
   */
  onChange: (file: PickedFile | null) => void;
  /** Runs before the camera-or-gallery sheet opens (the conversion closes the keyboard there). */
  beforePick?: () => void;
}

/** A picture of the store forms: "No file chosen" until one is picked, then its thumbnail with a remove button. */
export function StorePictureField({ testID, label, file, pick, onChange, beforePick }: StorePictureFieldProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Reachable only while the field is empty, since the thumbnail has no choose button: a picture
  // has to be removed before another is picked.
  const choose = () => {
    // Runs before the sheet is requested, so whatever it closes is dealt with first.
    beforePick?.();
    // A rejected pick is turned into onChange(null) by the second argument of then, so an error
    // from the camera, gallery or crop empties the field without a message from here.
    void showBottomSheet((close) => (
      <VariantImageBottomSheet
        onCamera={() => void pick('camera').then(onChange, () => onChange(null))}
        onGallery={() => void pick('gallery').then(onChange, () => onChange(null))}
      />
    )).then(() => undefined);
  };
  // The remove button is 20 wide, and its hitSlop of 6 on each side makes the touch area 20 + 2 *
  // 6 = 32 without changing its look.
  return (
    <View testID={testID}>
      <FieldLabel text={label} />
      {file ? (
        <View style={styles.thumbnailBox}>
          <Image testID={`${testID}-thumbnail`} source={{ uri: file.uri }} style={styles.thumbnail} contentFit="cover" />
          <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel={texts.storeFormRemovePicture} hitSlop={6} onPress={() => onChange(null)} style={styles.remove}>
            <MaterialIcons name="close" size={14} color={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable testID={`${testID}-choose`} accessibilityRole="button" accessibilityLabel={label} onPress={choose} style={[styles.empty, { borderColor: theme.divider }]}>
          <View style={styles.chooseBox}>
            <Text allowFontScaling={false} style={styles.chooseText}>
              {texts.storeFormChooseFile}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
            {texts.storeFormNoFileChosen}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The remove button's offsets of -6 push it past the thumbnail's top end corner, and its radius of
 * 10, half its size, makes it round. Using end and marginStart lets both follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10 },
  chooseBox: { backgroundColor: AppColors.lightSurface, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chooseText: { ...inter(500), fontSize: 12, color: AppColors.black },
  noFile: { marginStart: 10 },
  thumbnailBox: { width: 75, height: 75 },
  thumbnail: { width: 75, height: 75, borderRadius: 8 },
  remove: { position: 'absolute', top: -6, end: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
});
