// How a page fetches the code of a screen it is about to offer, without importing the route table
// (which loads every screen on demand): the route table hands in its loader when it is made.

let preload: (name: string) => Promise<boolean> = () => Promise.resolve(false);

/** Fetches a route's screen code in the background (a page about to offer it); true once it is there. */
export function preloadScreen(name: string): Promise<boolean> {
  return preload(name);
}

/** Makes `preloadScreen` load through `loader` (the route table does this once, when it is made). */
export function setScreenPreloader(loader: (name: string) => Promise<boolean>): void {
  preload = loader;
}
