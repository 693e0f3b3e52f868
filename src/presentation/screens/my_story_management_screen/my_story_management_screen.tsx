/*
 * Lists the first group of the controller's stories and ties its rows to two dialogs, one that
 * plays a story and one that confirms a deletion. As a mobx observer it redraws when the list, the
 * loading flag or the error it reads changes. Retry runs a full load, while a deletion goes
 * through the controller, which reloads the list itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '../../../di/use_find';
import { showDialog } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '../../widgets/common/default_confirm_dialog';
import { NetworkResource } from '../../widgets/common/network_resource';
import { PopUpStory } from './components/pop_up_story';
import { StoryRow } from './components/story_row';
import { MyStoryManagementScreenController, StoryMenuValue } from './my_story_management_screen_controller';
import './my_story_management_screen_registration';

/** The own stories: a tap plays one, the menu deletes one after a confirmation. */
export const MyStoryManagementScreen = observer(function MyStoryManagementScreen() {
  // Can be found because the registration module, imported above only for its side effect, has
  // registered the class before this component renders.
  const controller = useFind(MyStoryManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The viewer's edit button only opens this screen; its first load starts here.
  useOnce(() => controller.loadOnce());

  // Undefined while the list is empty, before the first reply or when the reply brought no group;
  // no rows are drawn then.
  const group = controller.stories[0];
  // The slug is fixed when the dialog opens, so a reload of the list cannot change which story is
  // deleted. isLoading is handed over as a getter, so the dialog can read the current flag instead
  // of the value at opening.
  const confirmDelete = (slug: string) =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.storyRemoveTitle}
        message={texts.storyRemoveMessage}
        confirmText={texts.storyYes}
        confirmColor="#FC4444"
        cancelText={texts.storyNo}
        cancelColor={theme.text}
        isLoading={{ get: () => controller.isDeleting }}
        onConfirm={async () => {
          // Waits for the delete and the list's reload, so the dialog stays up meanwhile. A
          // refused delete also ends normally: the dialog closes and the snackbar gives the
          // reason.
          await controller.handleClick(StoryMenuValue.delete, slug);
          close();
        }}
      />
    ));

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="my-story-management-screen">
      <DefaultAppBar title={texts.myStories} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {group ? (
          <ScrollView contentContainerStyle={styles.list}>
            {group.story.map((story, index) => (
              <View key={story.postSlug} style={index > 0 ? styles.gap : undefined}>
                <StoryRow
                  story={story}
                  index={index}
                  onOpen={() =>
                    void showDialog((close) => <PopUpStory story={story} user={group.user} controller={controller} close={() => close()} />)
                  }
                  onDelete={() => confirmDelete(story.postSlug)}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20 },
  gap: { marginTop: 10 },
});
