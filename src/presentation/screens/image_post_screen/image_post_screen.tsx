import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { registry } from '../../../di/registry';
import { useFind } from '../../../di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { ComposerAppBar, ComposerFields, ComposerPostButton } from './components/composer_parts';
import { ImagePostScreenController } from './image_post_screen_controller';

/** The cropped photo, 60 narrower than the screen and at most 4/3 of that high; a tap crops again. */
const Preview = observer(function Preview({ controller }: { controller: ImagePostScreenController }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
  const boxWidth = Math.max(0, width - 60);
  const maxHeight = (boxWidth * 4) / 3;
  const file = controller.croppedFile;
  const known = file && natural?.uri === file.uri && natural.width > 0 ? natural : null;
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

function ComposerPage({ controller }: { controller: ImagePostScreenController }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="image-post-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <ComposerAppBar title={texts.newPostTitle} onBack={() => controller.leave()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Preview controller={controller} />
        <ComposerFields controller={controller} />
      </ScrollView>
      <ComposerPostButton controller={controller} />
    </View>
  );
}

function Registered() {
  const controller = useFind(ImagePostScreenController);
  return <ComposerPage controller={controller} />;
}

/** The photo composer ("New post"); its controller is put by the sheet that opened it. */
export function ImagePostScreen() {
  const theme = useAppTheme();
  // Opened without the sheet (no photo was picked): nothing to compose.
  if (!registry.isRegistered(ImagePostScreenController)) return <View testID="image-post-screen" style={[styles.page, { backgroundColor: theme.background }]} />;
  return <Registered />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 16, paddingBottom: 24 },
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
