import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '../../../di/use_find';
import { argumentsOf } from '../../routes/navigation';
import { useAppTheme } from '../../theme/theme_mode';
import { AssetIcon } from '../../widgets/home_header/asset_icon';
import { AddStoryScreenController } from './add_story_screen_controller';
import { NewStoryAppBar } from './components/new_story_app_bar';
import { StoryCaptionField } from './components/story_caption_field';
import type { NewStoryArgs } from './components/story_bottom_sheet';

/** "New story" for a photo: a tap crops the photo again, or offers a source while there is none. */
export const AddStoryScreen = observer(function AddStoryScreen() {
  const controller = useFind(AddStoryScreenController);
  const theme = useAppTheme();
  const args = argumentsOf<NewStoryArgs>(useRoute().params);
  useOnce(() => {
    if (!args?.pickOnOpen) return;
    controller.clear();
    void controller.imagePick();
  });
  const photo = controller.croppedFile;
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="add-story-screen">
      <NewStoryAppBar
        canSend={photo !== null}
        isPublishing={controller.isPublishing}
        onSend={() => void controller.storyPublish()}
        onWillPop={() => controller.onWillPop()}
      />
      <Pressable
        testID="add-story-media"
        style={styles.body}
        onPress={() => (photo ? void controller.postReCrop() : controller.imageAdd())}
      >
        {photo ? (
          <Image testID="add-story-photo" source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" />
        ) : (
          <AssetIcon path="assets/images/stories_icon.svg" size={50} color={theme.text} />
        )}
      </Pressable>
      <StoryCaptionField controller={controller.captionController} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
