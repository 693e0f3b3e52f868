// The single post page's reload as the feed asks for it, without carrying the page's code: the
// page's controller plugs itself in when its code loads; until then no single post page is open.

let reload: () => void = () => undefined;

/** A silent reload of the single post, only while its screen is open. */
export function reloadOpenSinglePost(): void {
  reload();
}

export function setSinglePostReload(fn: () => void): void {
  reload = fn;
}
