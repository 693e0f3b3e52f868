import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlayStore, closeOverlay, type OverlayEntry } from '../../core/overlay';
import { appBack } from '../../routes/app_back';
import { RouteOwnerContext } from '../../../di/use_find';
import { focusedNow, listenForEscape, moveFocusTo, returnFocusTo } from './keyboard/keys';

function Layer({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  const layer = useRef<View>(null);
  // A dialog or sheet takes the focus as it opens and gives it back to what had it (the field
  // that opened it) as it closes.
  useEffect(() => {
    const opener = focusedNow();
    if (!entry.passive) moveFocusTo(layer.current);
    return () => returnFocusTo(opener);
  }, [entry]);
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID={`overlay-${entry.kind}`}
      role={entry.passive ? undefined : 'dialog'}
      // The browser build's readers stay inside the dialog; on a phone the page beneath stays readable as before.
      aria-modal={entry.passive || Platform.OS !== 'web' ? undefined : true}
      tabIndex={entry.passive ? undefined : -1}
    >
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
  // The keyboard's Escape is the back step of a shown dialog or sheet: it closes it as its cancel does.
  const acting = overlayStore.entries.some((entry) => !entry.passive);
  useEffect(() => (acting ? listenForEscape(() => void appBack()) : undefined), [acting]);
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  // The layer takes the focus only to hand it on; its edge is not a control's.
  layer: { outlineWidth: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
