/*
 * Turns the page's visibility events into active and background changes. One document listener
 * serves all subscribers: the first subscription adds it and the last unsubscribe removes it.
 */
import { AppStateChanges, MemoryAppState, type AppLifeState, type AppStateSource } from './app_state';

export * from './app_state';

/** What the page's document offers (a stand-in in tests). */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const lifeState = (doc: VisibilityDocument): AppLifeState => (doc.visibilityState === 'hidden' ? 'background' : 'active');

/** The browser build's app state: the page is in the background while it is hidden. */
export function createDocumentAppState(doc: VisibilityDocument): AppStateSource {
  const changes = new AppStateChanges(lifeState(doc));
  const onChange = () => changes.report(lifeState(doc));
  return {
    get current() {
      // Read from the document, since the stored state is not updated while nobody listens.
      return lifeState(doc);
    },
    subscribe(listener) {
      if (!changes.listening) {
        // Without this, a page hidden while nobody listened would still be stored as active, and
        // its return to visible would be dropped as no change.
        changes.current = lifeState(doc);
        doc.addEventListener('visibilitychange', onChange);
      }
      const unsubscribe = changes.subscribe(listener);
      return () => {
        unsubscribe();
        if (!changes.listening) doc.removeEventListener('visibilitychange', onChange);
      };
    },
  };
}

export const appState: AppStateSource =
  typeof document !== 'undefined' ? createDocumentAppState(document) : new MemoryAppState();
