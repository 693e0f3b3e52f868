/*
 * Shows the banner's picture or a row for choosing one, and starts the choosing. A tap on the row
 * calls `imageAdd`, whose sheet hands over to the controller's `imagePick` or `galleryPick`.
 * Nothing is returned here: once the crop and upload succeed the controller sets `bannerImage`,
 * and the observer redraws with the thumbnail. The close button sets the same field back to null.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { networkPicture } from '@/presentation/widgets/product_thumbnail/product_thumbnail';
import { HideKeyboard } from '@/utils/hide_keyboard';
import type { AddBannerScreenController } from '../add_banner_screen_controller';

/** Camera or gallery for the banner's picture; the sheet closes before the choice runs. */
export function imageAdd(controller: AddBannerScreenController): void {
  HideKeyboard.hideKeyboard();
  // The promises are dropped on purpose of the flow: the outcome arrives through `bannerImage`,
  // and `isUploading` keeps Submit busy until pick, crop and upload have ended.
  void showBottomSheet(() => <VariantImageBottomSheet onCamera={() => void controller.imagePick()} onGallery={() => void controller.galleryPick()} />);
}

/** The banner's picture: "No file chosen" until one is uploaded, then its 75 × 75 thumbnail with a close button. */
export const BannerPictureField = observer(function BannerPictureField({ controller }: { controller: AddBannerScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Two values are kept apart: `picture` is the address the form will send, `shown` the one that
  // may be drawn, which can be null while `picture` is not.
  const picture = controller.bannerImage;
  // Drawn only from the network, like a product's picture.
  const shown = networkPicture(picture);
  // The branch tests `picture`, not `shown`. An address that cannot be drawn still gets an empty
  // 75 × 75 box with its close button, so the seller can see that something is set and remove it.
  // Removing only clears the form's value and sends no request; `submit` then does nothing until
  // another picture is uploaded.
  return (
    <View testID="banner-form-image">
      <FieldLabel text={texts.bannerFormImage} />
      {picture !== null ? (
        <View style={styles.thumbnailBox}>
          {shown !== null ? <Image testID="banner-form-image-thumbnail" source={{ uri: shown }} style={styles.thumbnail} contentFit="cover" /> : <View style={styles.thumbnail} />}
          <Pressable
            testID="banner-form-image-remove"
            accessibilityRole="button"
            accessibilityLabel={texts.bannerFormRemoveImage}
            hitSlop={6}
            onPress={() => controller.setBannerImage(null)}
            style={styles.remove}
          >
            <MaterialIcons name="close" size={14} color={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="banner-form-image-choose"
          accessibilityRole="button"
          accessibilityLabel={texts.bannerFormImage}
          onPress={() => imageAdd(controller)}
          style={[styles.empty, { borderColor: theme.divider }]}
        >
          <View style={styles.chooseBox}>
            <Text allowFontScaling={false} style={styles.chooseText}>
              {texts.bannerFormChooseFile}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
            {texts.bannerFormNoFileChosen}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * `thumbnailBox` and `thumbnail` share the size 75 × 75, so the close button's offsets count from
 * the picture's own corner. The button is 20 wide and shifted by 10, half of it outside on each
 * axis; a change to its size needs the offsets and radius changed too.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10 },
  chooseBox: { backgroundColor: AppColors.lightSurface, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chooseText: { ...inter(500), fontSize: 12, color: AppColors.black },
  noFile: { marginStart: 10 },
  thumbnailBox: { width: 75, height: 75, marginTop: 6 },
  thumbnail: { width: 75, height: 75, borderRadius: 10 },
  // Centred on the thumbnail's top right corner.
  remove: { position: 'absolute', top: -10, right: -10, width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
});
