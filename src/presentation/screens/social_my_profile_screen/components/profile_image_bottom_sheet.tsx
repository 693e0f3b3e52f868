import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showBottomSheet, topOverlayId } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { openPostBottomSheet } from '@/presentation/screens/social_media_home_screen/components/post_bottom_sheet';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import type { SocialMyProfileScreenController } from '../social_my_profile_screen_controller';

const DEFAULT_PICTURES = ['user_profile_photo/default_female_image.png', 'user_profile_photo/default_male_image.png'];

/** Whether the picture is the user's own (not missing and not one of the backend's two default pictures). */
export const canRemovePicture = (image: string | null): boolean => !!image && !DEFAULT_PICTURES.some((path) => image.includes(path));

/** Opens the photo sheet for a new profile picture; the controller closes that very sheet once the upload is saved. */
export function openProfilePhotoSheet(controller: SocialMyProfileScreenController): void {
  void openPostBottomSheet({ isProfileImage: true, isVideo: false });
  controller.rememberPhotoSheet(topOverlayId() ?? null);
}

/** The camera badge's sheet: a new picture, and the removal of the current one when it is the user's own. */
export function ProfileImageBottomSheet({ controller, close }: { controller: SocialMyProfileScreenController; close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const removable = canRemovePicture(controller.profileDetails?.userImage ?? null);
  return (
    <BottomSheetFrame testID="profile-image-sheet">
      <View style={styles.list}>
        <Pressable
          testID="profile-image-new"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            close();
            openProfilePhotoSheet(controller);
          }}
        >
          <MaterialIcons name="add-a-photo" size={22} color={theme.icon} />
          <Text style={[theme.text_.bodyMedium, inter(500)]}>{texts.profileNewPicture}</Text>
        </Pressable>
        {removable ? (
          <Pressable testID="profile-image-remove" accessibilityRole="button" style={styles.row} onPress={() => void controller.removeProfile()}>
            <MaterialIcons name="delete" size={22} color={AppColors.red} />
            <Text style={[theme.text_.bodyMedium, inter(500), { color: AppColors.red }]}>{texts.profileRemovePicture}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}

/** Opens the picture sheet and hands its handle to the controller, which closes it after a removal. */
export function showProfileImageSheet(controller: SocialMyProfileScreenController): void {
  void showBottomSheet((close) => <ProfileImageBottomSheet controller={controller} close={() => close()} />).then(() => controller.rememberPictureSheet(null));
  controller.rememberPictureSheet(topOverlayId() ?? null);
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
});
