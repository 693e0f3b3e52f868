/*
 * Shows the cropped photo, or an icon while there is none, inside the shared new-story page. The
 * controller owns the photo; this view reads it and sends taps back. Importing the registration
 * module for its side effect lets useFind resolve the controller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../di/use_find';
import { useAppTheme } from '../../theme/theme_mode';
import { AssetIcon } from '../../widgets/home_header/asset_icon';
import { AddStoryScreenController } from './add_story_screen_controller';
import { NewStoryPage, usePickOnOpen } from './components/new_story_page';
import './add_story_screen_registration';
import { useLocalizations } from '../../l10n/app_localizations';

/** "New story" for a photo: a tap crops the photo again, or offers a source while there is none. */
export const AddStoryScreen = observer(function AddStoryScreen() {
  const controller = useFind(AddStoryScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  usePickOnOpen(controller);
  // Read during render so the observer redraws when a crop replaces the photo. If the first crop
  // is cancelled this stays null, so a tap offers the sources again although a photo was picked.
  const photo = controller.croppedFile;
  return (
    <NewStoryPage controller={controller} canSend={photo !== null} testID="add-story-screen">
      <Pressable
        testID="add-story-media"
        accessibilityRole="button"
        accessibilityLabel={photo ? texts.controlCropPhoto : texts.controlChoosePhoto}
        style={styles.body}
        onPress={() => (photo ? void controller.postReCrop() : controller.imageAdd())}
      >
        {photo ? (
          <Image testID="add-story-photo" source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" />
        ) : (
          <AssetIcon path="assets/images/stories_icon.svg" size={50} color={theme.text} />
        )}
      </Pressable>
    </NewStoryPage>
  );
});

/**
 * An image loaded from a uri has no size of its own, so the photo needs both dimensions.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
