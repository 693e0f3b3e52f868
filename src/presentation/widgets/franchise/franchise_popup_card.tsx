/*
 * Shows a promotional panel with a picture, a fixed message and a button leading to the request
 * form. The card passes its `label` through the button to `openFranchiseForm`, which asks the
 * guest guard and then hands the label to the form's route as its argument. The picture takes its
 * address from `config` and handles its own failure, so a broken image leaves the message and
 * button untouched.
 */
import React from 'react';
import { useImageFailure } from '../common/failed_images';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { config } from '../../../utils/config';
import { loginPopUp } from '../../core/login_pop_up';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocale } from '../../l10n/app_localizations';
import { DefaultButton } from '../common/default_button';

// The card's texts exist in English only.
export const FRANCHISE_CARD_MESSAGE =
  'If you are looking for a franchise, our service is not available in your country. Please click here to contact us.';
/**
 * Used twice below: as the button's `text` and inside its custom child, which adds the arrow.
 */
export const FRANCHISE_CARD_BUTTON = 'Click Here';

/** Opens the request form for `label`, after the guest guard; a guest gets the login offer only. */
export async function openFranchiseForm(label: string): Promise<void> {
  // True means the guard has stopped a guest, so this returns before any navigation.
  if (await loginPopUp()) return;
  // The navigation is not awaited: this promise settles once the form has been requested, not when
  // the user comes back from it.
  void Nav.toNamed(RouteNames.franchiseForm, { arguments: label });
}

/** The promotional picture, or a neutral placeholder when there is none or it fails. */
function FranchisePicture() {
  const theme = useAppTheme();
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without an address.
  const [failed, onFailed] = useImageFailure(config.franchiseImageUrl);
  const url = config.franchiseImageUrl;
  // When the image reports an error through `onFailed`, `failed` turns true and the next render
  // takes this branch.
  if (url === '' || failed) {
    return (
      <View testID="franchise-card-placeholder" style={[styles.picture, styles.placeholder, { backgroundColor: theme.dark ? AppColors.darkSlate : '#E0E0E0' }]}>
        <MaterialIcons name="storefront" size={56} color={AppColors.grey} />
      </View>
    );
  }
  // Shares `styles.picture` with the placeholder, so both are 180 high and a failed load does not
  // shift the text below.
  return (
    <Image
      testID="franchise-card-picture"
      source={{ uri: url }}
      style={styles.picture}
      contentFit="cover"
      onError={onFailed}
      accessibilityIgnoresInvertColors
    />
  );
}

/** Shown by a home tab in place of its content where its service is not offered. */
export function FranchisePopupCard({ label }: { label: string }) {
  const theme = useAppTheme();
  // The arrow icon points right whatever the layout direction, so under right-to-left it is
  // mirrored with `scaleX: -1` to keep pointing forward.
  const { rtl } = useLocale();
  return (
    <View testID="franchise-card" style={[styles.panel, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <FranchisePicture />
      <View style={styles.message}>
        <MaterialIcons name="info-outline" size={20} color={AppColors.primary} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.text]}>
          {FRANCHISE_CARD_MESSAGE}
        </Text>
      </View>
      <View style={styles.button}>
        <DefaultButton
          text={FRANCHISE_CARD_BUTTON}
          color={AppColors.primary}
          height={50}
          radius={8}
          testID="franchise-card-button"
          onTap={() => void openFranchiseForm(label)}
          child={
            <View style={styles.buttonContent}>
              <Text allowFontScaling={false} style={[inter(600), styles.buttonText]}>
                {FRANCHISE_CARD_BUTTON}
              </Text>
              <MaterialIcons name="arrow-forward" size={18} color={AppColors.white} style={[styles.arrow, rtl && styles.flipped]} />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips its content to the rounded corners; the bottom padding
 * keeps the button off the edge.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10, margin: 16, overflow: 'hidden', paddingBottom: 16 },
  picture: { width: '100%', height: 180, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  message: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  text: { ...inter(400), fontSize: 13, flex: 1, marginStart: 8 },
  button: { width: 150, alignSelf: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: 16, color: AppColors.white },
  arrow: { marginStart: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
});
