import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalizations } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from './bottom_sheet_frame';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function Choice({ icon, caption, onPress, testID }: { icon: IconName; caption: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={({ pressed }) => [styles.choice, pressed && styles.pressed]}>
      <View style={[styles.circle, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}>
        <MaterialIcons name={icon} size={28} color={AppColors.primary} />
      </View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.caption]}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** Camera or gallery, asked before every image pick; the sheet closes before the choice runs. */
export function VariantImageBottomSheet({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const texts = useLocalizations();
  const pick = (action: () => void) => () => {
    Nav.back();
    action();
  };
  return (
    <BottomSheetFrame testID="image-source-sheet">
      <View style={styles.row}>
        <Choice testID="image-source-camera" icon="camera-alt" caption={texts.camera} onPress={pick(onCamera)} />
        <Choice testID="image-source-gallery" icon="photo-library" caption={texts.gallery} onPress={pick(onGallery)} />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 14, paddingBottom: 24 },
  choice: { alignItems: 'center', marginHorizontal: 28 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, marginTop: 8 },
  pressed: { opacity: 0.6 },
});
