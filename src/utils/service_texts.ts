// The messages that code below the screens shows itself (a picker's refusal of a file, the
// cropping page's title, a social sign-in that failed), read from the app's text tables in the
// app's language at the moment they are shown. The text tables hand in how to read them when
// they are made, once, at start.

/** The texts the device services and the sign-in service show. */
export interface ServiceTexts {
  imageCropTitle: string;
  mediaUnsupportedImage: string;
  mediaUnsupportedVideo: string;
  mediaUnreadableFile: string;
  mediaCameraPermission: string;
  socialSignInNotAvailable: string;
  emailAlreadyConnected: string;
  sorryTryAgainLater: string;
}

let read: (() => ServiceTexts) | null = null;

/** The services' texts in the app's language now. */
export function serviceTexts(): ServiceTexts {
  if (!read) throw new Error('The text tables have not been loaded yet.');
  return read();
}

/** Makes `serviceTexts` read `texts` (the text tables do this once, when they are made). */
export function followServiceTexts(texts: () => ServiceTexts): void {
  read = texts;
}
