import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { reaction } from 'mobx';
import { overlayStore, type OverlayEntry } from '../../core/overlay';

/** How long a closed dialog's or sheet's barrier takes to fade from the page. */
export const OVERLAY_EXIT_MS = 200;

/** A layer the host draws: a shown dialog or sheet, or one on its way out. */
export interface DrawnLayer {
  entry: OverlayEntry;
  closing: boolean;
}

/**
 * The host's layers, in the order they were opened: the shown dialogs and sheets, and those the
 * user can act on that have just closed, each kept in its place until its barrier has faded out.
 * So a tap meant for a dialog (the second tap of a double tap on its "Yes") lands on its fading
 * barrier, never on the page beneath it, and a dialog opened after it is drawn above it.
 */
export function useDrawnLayers(): { layers: DrawnLayer[]; exited: (id: string) => void } {
  const [closing, setClosing] = useState<OverlayEntry[]>([]);
  // Each layer's place is the count of layers seen before it: a layer opened later always comes
  // later, whatever has gone since.
  const order = useRef({ places: new Map<string, number>(), next: 0 });
  useEffect(
    () =>
      reaction(
        () => overlayStore.entries,
        (now, before) => {
          const gone = before.filter((entry) => !entry.passive && !now.includes(entry));
          if (gone.length) setClosing((list) => [...list, ...gone]);
        },
      ),
    [],
  );
  const seen = order.current;
  const place = (entry: OverlayEntry) => {
    if (!seen.places.has(entry.id)) seen.places.set(entry.id, seen.next++);
    return seen.places.get(entry.id)!;
  };
  // The shown ones take their places in the order they were opened, before any comparison (a
  // sort may compare a later one first).
  for (const entry of overlayStore.entries) place(entry);
  const layers = [
    ...overlayStore.entries.map((entry) => ({ entry, closing: false })),
    ...closing.map((entry) => ({ entry, closing: true })),
  ].sort((a, b) => place(a.entry) - place(b.entry));
  // A passive dialog leaves no fading barrier: its place goes with it.
  const drawn = new Set(layers.map((layer) => layer.entry.id));
  for (const id of [...seen.places.keys()]) if (!drawn.has(id)) seen.places.delete(id);
  const exited = (id: string) => {
    setClosing((list) => list.filter((entry) => entry.id !== id));
    seen.places.delete(id);
  };
  return { layers, exited };
}

/**
 * A closed dialog's or sheet's barrier while it fades out: it takes every tap that lands on it
 * and says nothing to a screen reader, and goes once its fade has ended.
 */
export function ClosingLayer({ entry, onExited }: { entry: OverlayEntry; onExited: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const done = useRef(onExited);
  done.current = onExited;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 0, duration: OVERLAY_EXIT_MS, useNativeDriver: false });
    fade.start(() => done.current());
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="overlay-closing"
      style={[StyleSheet.absoluteFill, styles.barrier, entry.barrierColor !== undefined && { backgroundColor: entry.barrierColor }, { opacity }]}
      onStartShouldSetResponder={() => true}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
