/*
 * Shows the photo composer by giving the shared composer page a controller key, a title and a
 * photo preview. The preview follows the controller's cropped file, and a tap on it starts another
 * crop whose result replaces that file.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useAppTheme } from '../../theme/theme_mode';
import { ComposerScreen } from './components/composer_parts';
import { ImagePostScreenController } from './image_post_screen_controller';

/** The cropped photo, 60 narrower than the screen and at most 4/3 of that high; a tap crops again. */
const Preview = observer(function Preview({ controller }: { controller: ImagePostScreenController }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The loaded picture's size, stored with its uri so it can be matched to the current file.
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
  const boxWidth = Math.max(0, width - 60);
  const maxHeight = (boxWidth * 4) / 3;
  const file = controller.croppedFile;
  // A size left over from the previous crop is ignored until the new file loads, and a zero width
  // never reaches the division below.
  const known = file && natural?.uri === file.uri && natural.width > 0 ? natural : null;
  // A screen 390 wide gives a box of 330 and a limit of 440: a 1000 by 800 photo is 264 high, a
  // 1000 by 2000 one is cut from 660 to 440. Until the size is known the box is square.
  const height = known ? Math.min((boxWidth * known.height) / known.width, maxHeight) : boxWidth;
  return (
    <Pressable
      testID="post-preview"
      accessibilityRole="imagebutton"
      onPress={() => void controller.postReCrop()}
      style={[styles.card, { width: boxWidth, height: file ? height : 0, backgroundColor: theme.card }]}
    >
      {file ? (
        <Image
          testID="post-preview-image"
          source={{ uri: file.uri }}
          style={{ width: boxWidth, height }}
          contentFit="contain"
          onLoad={(event) => setNatural({ uri: file.uri, width: event.source.width, height: event.source.height })}
        />
      ) : null}
    </Pressable>
  );
});

/** The photo composer ("New post"); its controller is put by the sheet that opened it. */
export function ImagePostScreen() {
  return (
    <ComposerScreen
      controllerKey={ImagePostScreenController}
      testID="image-post-screen"
      title={(texts) => texts.newPostTitle}
      renderPreview={(controller) => <Preview controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
