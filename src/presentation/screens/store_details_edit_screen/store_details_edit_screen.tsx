/*
 * Lays out the store edit page: a scrolling form, and below it a foot whose submit button stays
 * outside the scroll. The controller found here holds the page's state: the form writes into it,
 * the place picker is handed it, and the button reads its loading flag and starts the save.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { PageFoot, SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { openPlacePicker } from '@/presentation/screens/add_playground_screen/components/place_picker_screen';
import { StoreDetailsForm } from './components/store_details_form';
import { StoreDetailsEditScreenController } from './store_details_edit_screen_registration';

export { StoreDetailsEditScreenController };

/** The store's public details, filled from the loaded record and saved in one request. */
export const StoreDetailsEditScreen = observer(function StoreDetailsEditScreen() {
  const controller = useFind(StoreDetailsEditScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The texts are filled once for the page rather than on each render, since a second fill would
  // overwrite what the user has typed with the stored record.
  useOnce(() => controller.setEditData());
  return (
    <View testID="store-details-edit-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storeDetailsTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreDetailsForm controller={controller} onLocation={() => openPlacePicker(controller)} />
      </ScrollView>
      <PageFoot>
        <SubmitButton testID="store-edit-submit" text={texts.submit} isLoading={controller.isLoading} form={controller.form} onTap={() => void controller.submit()} />
      </PageFoot>
    </View>
  );
});

/**
 * The page fills the screen, so the scroll view takes the height the app bar and foot leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
});
