import { handleLinks, initialLink, initUniLinks } from '@/presentation/core/deep_link';

/** The path of the link that started the app (read once per start), or null. */
export const startLinkPath = (): Promise<string | null> => initialLink();

/** With a signed-in user: opens the link that started the app, if any, and returns its path. */
export const openStartLink = (): Promise<string | null> => initUniLinks();

type LinkOpener = (link: string) => void;

let opener: LinkOpener = (link) => handleLinks(link);

/** Replaces how the login's pending link is opened. */
export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Opens a link of the app (a path of the web site) at once. */
export function openAppLink(link: string): void {
  opener(link);
}
