/*
 * Draws a two-entry sheet and turns a tap on either entry into a navigation. Both entries share
 * one handler and differ only in icon, label and route name. The handler closes the sheet, then
 * opens the route with arguments that usePickOnOpen reads on the other side. That hook clears the
 * new screen's controller and starts the camera, so the sheet itself never touches a picker or a
 * controller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showBottomSheet } from '../../../core/overlay';
import { useLocalizations } from '../../../l10n/app_localizations';
import { Nav } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { AppColors } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { BottomSheetSmallContainer } from '../../../widgets/common/bottom_sheet_small_container';
import { useOwnClose } from '@/presentation/routes/own_close';

/** What a "New story" screen does as it opens from the story sheet. */
export interface NewStoryArgs {
  /** Open the camera at once. */
  pickOnOpen: boolean;
}

/**
 * Taken from the component's own props, so an icon name the icon set does not have fails at
 * compile time.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Holds no state and knows nothing of routes; the parent decides what a press does. The label is
 * used twice, as visible text and as the accessibility label, so a screen reader announces the
 * same words that are drawn.
 */
function Entry({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
      <View style={[styles.circle, { backgroundColor: theme.background }]}>
        <MaterialIcons name={icon} size={26} color={theme.text_.bodySmall.color as string} />
      </View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The story source sheet: "Photo" or "Video" opens the matching "New story" screen, which starts
 * the camera at once. The sheet closes as the screen opens (sheets are drawn above every page).
 */
export function StoryBottomSheet() {
  // A hook, so it has to run during render; the handler below only keeps the function it returns.
  const close = useOwnClose();
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The arguments object is typed as NewStoryArgs because the opened screen casts its route params
  // to that same type; a renamed field must change on both sides. Without pickOnOpen the screen
  // would open and wait for a tap. The navigation result is not awaited, so nothing here runs
  // after the screen closes.
  const open = (route: string) => {
    close();
    const args: NewStoryArgs = { pickOnOpen: true };
    void Nav.toNamed(route, { arguments: args });
  };
  return (
    <View testID="story-sheet" style={[styles.sheet, { backgroundColor: theme.dark ? AppColors.darkSurface : theme.background }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <View style={styles.row}>
        <Entry testID="story-sheet-photo" icon="photo-camera" label={texts.storyPhoto} onPress={() => open(RouteNames.addStoryScreen)} />
        <Entry testID="story-sheet-video" icon="videocam" label={texts.storyVideo} onPress={() => open(RouteNames.addStoryVideoScreen)} />
      </View>
    </View>
  );
}

/** Opens the story source sheet. */
export function openStoryBottomSheet(): void {
  // Passes a function rather than an element, so the sheet is created when the overlay calls for
  // it. The result is discarded, since the choice is handled inside the sheet.
  void showBottomSheet(() => <StoryBottomSheet />);
}

/**
 * The circle's radius of 30 is half its 60 by 60 size, which makes it round; change the three
 * together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 30, alignSelf: 'stretch' },
  handle: { alignItems: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, marginTop: 6 },
  pressed: { opacity: 0.6 },
});
