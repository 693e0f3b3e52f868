/*
 * Offers two picture sources side by side and runs the callback of the one pressed. Both buttons
 * get their press handler from `pick`, which ties closing the sheet to the chosen action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '../../l10n/app_localizations';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { SourceChoice } from './source_choice';
import { useOwnClose } from '@/presentation/routes/own_close';

/** Camera or gallery, asked before every image pick; the sheet closes before the choice runs. */
export function VariantImageBottomSheet({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const close = useOwnClose();
  const texts = useLocalizations();
  // Returns a handler rather than acting at once, so `pick(onCamera)` during render runs nothing.
  const pick = (action: () => void) => () => {
    // Must stay ahead of `action()`: by the time the callback runs, `isOverlayOpen()` is expected
    // to be false.
    close();
    action();
  };
  return (
    <BottomSheetFrame testID="image-source-sheet">
      <View style={styles.row}>
        <SourceChoice testID="image-source-camera" style={styles.choice} icon="camera-alt" caption={texts.camera} onPress={pick(onCamera)} />
        <SourceChoice testID="image-source-gallery" style={styles.choice} icon="photo-library" caption={texts.gallery} onPress={pick(onGallery)} />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 14, paddingBottom: 24 },
  choice: { marginHorizontal: 28 },
});
