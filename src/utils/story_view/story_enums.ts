/** A command to the players and media views that listen to one `StoryController`. */
export enum PlaybackState {
  pause = 'pause',
  play = 'play',
  next = 'next',
  previous = 'previous',
}

/** Where a media loader stands. */
export enum LoadState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The direction of a finished vertical swipe. */
export enum Direction {
  up = 'up',
  down = 'down',
}

/** Where the progress bar stands; every player of the app puts it at the top. */
export enum ProgressPosition {
  top = 'top',
}

/** Thickness class of the progress bar. */
export enum IndicatorHeight {
  large = 'large',
}

/** Logical pixels of each thickness class. */
export const INDICATOR_HEIGHTS: Readonly<Record<IndicatorHeight, number>> = {
  [IndicatorHeight.large]: 5,
};
