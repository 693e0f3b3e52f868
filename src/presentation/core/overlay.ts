import type { ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { registry } from '../../di/registry';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  id: string;
  kind: OverlayKind;
  render: () => ReactNode;
  dismissible: boolean;
  /** The barrier's colour, when not the usual one. */
  barrierColor?: string;
  /** Shows only that work is running (a spinner): a back step is not its to take. */
  passive?: boolean;
  resolve: (result: unknown) => void;
}

let nextId = 1;
let topChanged: () => void = () => undefined;

/** Dialogs and bottom sheets, drawn above the pages by the root app's overlay host. */
class OverlayStore {
  entries: OverlayEntry[] = [];
  constructor() {
    makeAutoObservable(this, { entries: true }, { deep: false });
  }
  get topId(): string | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }
  open(entry: OverlayEntry) {
    this.entries = [...this.entries, entry];
  }
  remove(id: string) {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const overlayStore = new OverlayStore();

/** The navigation layer is told when the top overlay changes (the registry's route on top). */
export function onOverlayTopChange(listener: () => void): void {
  topChanged = listener;
}

function open<T>(
  kind: OverlayKind,
  builder: (close: (result?: T) => void) => ReactNode,
  dismissible: boolean,
  barrierColor?: string,
  passive?: boolean,
): Promise<T | undefined> {
  const id = `${kind}-${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    const close = (result?: T) => closeOverlay(id, result);
    overlayStore.open({ id, kind, render: () => builder(close), dismissible, barrierColor, passive, resolve: resolve as (r: unknown) => void });
    topChanged();
  });
}

/**
 * A centred dialog; what it starts belongs to it and is closed with it. A `passive` one only
 * shows that work runs: a back step closes it and goes on to what lies beneath.
 */
export function showDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean; barrierColor?: string; passive?: boolean } = {},
): Promise<T | undefined> {
  return open('dialog', builder, options.barrierDismissible ?? true, options.barrierColor, options.passive);
}

/**
 * A dialog that only shows that work runs (a spinner): no tap on the barrier closes it, and a
 * back step puts it away and goes on to the page beneath. Gives its close, which leaves a dialog
 * that has gone already (and whatever is on top now) alone.
 */
export function showWorkingDialog(builder: () => ReactNode): () => void {
  void showDialog(builder, { barrierDismissible: false, passive: true });
  // The dialog just opened is the one on top.
  const id = overlayStore.topId;
  return () => {
    if (id !== undefined) closeOverlay(id);
  };
}

/**
 * The overlay-owned close of a reply, taken when its request leaves from a dialog or sheet: it
 * closes that dialog or sheet alone, while it is still open, and nothing once it has gone (the
 * user closed it, or another took its place). Nothing when no overlay was open.
 */
export function ownOverlayClose(): (result?: unknown) => void {
  const id = overlayStore.topId;
  return (result?: unknown) => {
    if (id !== undefined) closeOverlay(id, result);
  };
}

/** A bottom sheet; what it starts stays until deleted by name or by delete all. */
export function showBottomSheet<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return open('sheet', builder, options.isDismissible ?? true);
}

export function closeOverlay(id: string, result?: unknown): void {
  const entry = overlayStore.entries.find((e) => e.id === id);
  if (!entry) return;
  overlayStore.remove(id);
  if (entry.kind === 'dialog') registry.disposeRoute(id);
  topChanged();
  entry.resolve(result);
}

export const isOverlayOpen = (): boolean => overlayStore.entries.length > 0;
export const topOverlayId = (): string | undefined => overlayStore.topId;

