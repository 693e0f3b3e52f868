import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlayStore, closeOverlay, type OverlayEntry } from '../../core/overlay';
import { appBack } from '../../routes/app_back';
import { RouteOwnerContext } from '../../../di/use_find';
import { ClosingLayer, useDrawnLayers } from './closing_overlays';
import { focusedNow, holdFocusWithin, listenForEscape, moveFocusTo, returnFocusTo } from './keyboard/keys';

/** The shown dialogs' and sheets' layers, innermost last: the keyboard stays in the last. */
const heldLayers: View[] = [];
const topLayer = (): Element | null => (heldLayers[heldLayers.length - 1] as unknown as Element | undefined) ?? null;

function Layer({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  const layer = useRef<View>(null);
  // A dialog or sheet takes the focus as it opens and gives it back to what had it (the field
  // that opened it) as it closes.
  useEffect(() => {
    const opener = focusedNow();
    const mine = entry.passive ? null : layer.current;
    if (mine) heldLayers.push(mine);
    if (!entry.passive) moveFocusTo(layer.current);
    return () => {
      const at = mine ? heldLayers.indexOf(mine) : -1;
      if (at >= 0) heldLayers.splice(at, 1);
      returnFocusTo(opener);
    };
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
      // VoiceOver's escape (the two-finger scrub), which has no key to press, steps back as Escape does.
      onAccessibilityEscape={entry.passive ? undefined : () => void appBack()}
    >
      {/* The barrier is no stop for a screen reader or the keyboard, as the platforms' own modal
          dialogs have none: the dialog is what they read, and the back step, Escape or the
          reader's own escape closes it as a tap outside does. */}
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        focusable={false}
        aria-hidden={Platform.OS === 'web'}
        style={[StyleSheet.absoluteFill, styles.barrier, entry.barrierColor !== undefined && { backgroundColor: entry.barrierColor }]}
        onPress={() => entry.dismissible && closeOverlay(entry.id)}
      />
      <View style={sheet ? styles.sheet : styles.dialog} pointerEvents="box-none">
        <RouteOwnerContext.Provider value={entry.id}>{entry.render()}</RouteOwnerContext.Provider>
      </View>
    </View>
  );
}

/**
 * Draws the open dialogs and bottom sheets above the pages, innermost last; a closed one's barrier
 * stays in its place until it has faded out, so no tap meant for it reaches the page beneath.
 */
export const OverlayHost = observer(function OverlayHost() {
  const { layers, exited } = useDrawnLayers();
  // The keyboard's Escape is the back step of a shown dialog or sheet: it closes it as its cancel does.
  const acting = overlayStore.entries.some((entry) => !entry.passive);
  useEffect(() => (acting ? listenForEscape(() => void appBack()) : undefined), [acting]);
  // While one is shown the keyboard stays inside the innermost: Tab goes round it, and no key reaches the page.
  useEffect(() => (acting ? holdFocusWithin(topLayer) : undefined), [acting]);
  return (
    <>
      {layers.map(({ entry, closing }) =>
        closing ? <ClosingLayer key={`${entry.id}-closing`} entry={entry} onExited={() => exited(entry.id)} /> : <Layer key={entry.id} entry={entry} />,
      )}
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
