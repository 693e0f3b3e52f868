import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useOnce } from '../../../../di/use_find';
import { argumentsOf } from '../../../routes/navigation';
import { useAppTheme } from '../../../theme/theme_mode';
import type { NewStoryController } from '../new_story_controller';
import { NewStoryAppBar } from './new_story_app_bar';
import { StoryCaptionField } from './story_caption_field';
import type { NewStoryArgs } from './story_bottom_sheet';

/** Opened from the story sheet with `pickOnOpen`: the screen starts empty and opens the camera at once. */
export function usePickOnOpen(controller: NewStoryController): void {
  const args = argumentsOf<NewStoryArgs>(useRoute().params);
  useOnce(() => {
    if (!args?.pickOnOpen) return;
    controller.clear();
    void controller.imagePick();
  });
}

/** A "New story" page: the bar with send, the media area (`children`) and the caption field. */
export const NewStoryPage = observer(function NewStoryPage({
  controller,
  canSend,
  testID,
  children,
}: {
  controller: NewStoryController;
  canSend: boolean;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID={testID}>
      <NewStoryAppBar
        canSend={canSend}
        isPublishing={controller.isPublishing}
        onSend={() => void controller.storyPublish()}
        onWillPop={() => controller.onWillPop()}
      />
      {children}
      <StoryCaptionField controller={controller.captionController} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
