/*
 * Builds the sheet of things a user can add and wires each row to its action. A tapped row calls
 * into the object made by addSheetActions, which closes the sheet through the callback handed down
 * from showBottomSheet. Post, video and story then go through hooks that are plugged in from
 * elsewhere, while live and game open a named route and leave a request for that screen's
 * controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { consoleLog } from '../../../utils/log';
import { useLocalizations } from '../../l10n/app_localizations';
import { showBottomSheet } from '../../core/overlay';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { changeShellTab } from '@/presentation/core/tab_shell_entry';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from '../common/bottom_sheet_frame';
import { AssetIcon } from './asset_icon';
import { ChooseASportScreenControllerKey, LiveRoomScreenControllerKey, askOpenedScreen, homeSheetHooks } from '@/presentation/core/contracts/home_header';
import { SettingsItem } from './settings_item';

/**
 * The hook is looked up at the moment of the tap, so one plugged in after the sheet was drawn
 * still works. With no hook the tap ends in a log line, and the sheet is already closed by then.
 */
function openPostSheet(isVideo: boolean): void {
  if (homeSheetHooks.openPostSheet) homeSheetHooks.openPostSheet({ isVideo });
  else consoleLog('The post source sheet is not available yet');
}

function openStorySheet(): void {
  if (homeSheetHooks.openStorySheet) homeSheetHooks.openStorySheet();
  else consoleLog('The story source sheet is not available yet');
}

/** What each row of the add sheet does; `close` closes the sheet. */
export function addSheetActions(close: () => void) {
  return {
    post() {
      close();
      openPostSheet(false);
    },
    video() {
      close();
      openPostSheet(true);
    },
    story() {
      close();
      openStorySheet();
    },
    /** The live room opens and the sheet closes; leaving the room goes back to the page below, sheet closed. */
    live() {
      // Unlike the other rows, this one navigates first: a falsy result from toNamed leaves the
      // sheet open and the room's data untouched.
      const opened = Nav.toNamed(RouteNames.liveRoomScreen);
      if (!opened) return;
      close();
      askOpenedScreen(LiveRoomScreenControllerKey, (room) => room.clearData());
    },
    createGame() {
      close();
      changeShellTab(Screens.bookings);
      // The result is dropped here, so getData is requested whether or not toNamed reports an
      // opened route. The bookings tab is selected beforehand, while no new route has been asked
      // for yet.
      void Nav.toNamed(RouteNames.chooseASportScreen);
      askOpenedScreen(ChooseASportScreenControllerKey, (sport) => sport.getData());
    },
  };
}

/** Starts a post, a video, a story, a live room or a game. */
export function AddBottomSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const act = addSheetActions(close);
  const color = theme.text_.bodyMedium.color as string;
  const icon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) => <MaterialCommunityIcons name={name} size={22} color={color} />;
  return (
    <BottomSheetFrame testID="add-bottom-sheet">
      <View style={styles.list}>
        <SettingsItem testID="add-post" title={texts.addPost} leading={icon('view-grid-outline')} onTap={act.post} />
        <SettingsItem testID="add-video" title={texts.addVideo} leading={icon('video-outline')} onTap={act.video} />
        <SettingsItem
          testID="add-story"
          title={texts.addStory}
          leading={<AssetIcon path="assets/images/stories_icon.svg" size={22} color={color} />}
          onTap={act.story}
        />
        <SettingsItem testID="add-live" title={texts.addLive} leading={icon('broadcast')} onTap={act.live} />
        <SettingsItem testID="add-create-game" title={texts.addCreateGame} leading={icon('soccer')} onTap={act.createGame} />
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The inner arrow calls close without arguments, so nothing a row passes can reach the overlay as
 * a result.
 */
export function showAddBottomSheet(): Promise<unknown> {
  return showBottomSheet((close) => <AddBottomSheet close={() => close()} />);
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
