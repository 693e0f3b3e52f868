/*
 * Draws the store request page: a scrolling form over a fixed foot with the submit and cancel
 * buttons. The page holds no state of its own; texts, files and the loading flag live in the
 * controller, which the form, the place picker and the buttons share. As an observer, it draws
 * again when the controller's loading flag changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { openStorePlacePicker } from './components/place_picker_screen';
import { StoreDetailsForm } from './components/store_details_form';
import { ConvertStoreScreenController } from './convert_store_screen_registration';

export { ConvertStoreScreenController };

/** "Request For Store": the store's details, pictures, documents and bank data, sent in one request. */
export const ConvertStoreScreen = observer(function ConvertStoreScreen() {
  // The factory builds a new controller for this opening of the page, so the form starts with
  // empty texts and no files.
  const controller = usePutFresh(ConvertStoreScreenController, () => new ConvertStoreScreenController());
  const texts = useLocalizations();
  const theme = useAppTheme();
  const onLocation = () => {
    // Not awaited: the picker opens at once, and the permission answer lands later in the
    // controller's observable field.
    void controller.getLocation();
    openStorePlacePicker(controller);
  };
  // The foot sits outside the scroll view, so both buttons stay in place while the form scrolls.
  return (
    <View testID="convert-store-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.convertStoreTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreDetailsForm controller={controller} onLocation={onLocation} />
      </ScrollView>
      <PageFoot>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SubmitButton testID="convert-store-submit" text={texts.submit} isLoading={controller.isLoading} form={controller.form} onTap={() => controller.onSubmit()} />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <DefaultButton
              testID="convert-store-cancel"
              text={texts.cancel}
              color={theme.dark ? undefined : AppColors.lightSurface}
              textColor={theme.dark ? AppColors.white : AppColors.black}
              height={50}
              radius={10}
              fontSize={16}
              onTap={() => void controller.cancel()}
            />
          </View>
        </View>
      </PageFoot>
    </View>
  );
});

/**
 * Both buttons have flex 1, so they share what the gap leaves: a 350-wide row gives each (350 -
 * 10) / 2 = 170.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 10 },
});
