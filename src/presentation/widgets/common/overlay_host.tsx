import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlayStore, closeOverlay, type OverlayEntry } from '../../core/overlay';
import { RouteOwnerContext } from '../../../di/use_find';

function Layer({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier, entry.barrierColor !== undefined && { backgroundColor: entry.barrierColor }]}
        onPress={() => entry.dismissible && closeOverlay(entry.id)}
      />
      <View style={sheet ? styles.sheet : styles.dialog} pointerEvents="box-none">
        <RouteOwnerContext.Provider value={entry.id}>{entry.render()}</RouteOwnerContext.Provider>
      </View>
    </View>
  );
}

/** Draws the open dialogs and bottom sheets above the pages, innermost last. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
