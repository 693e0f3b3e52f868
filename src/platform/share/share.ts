/** How handing a link over ended. */
export type ShareOutcome =
  /** The system share sheet took it (or closed: phones do not always tell). */
  | 'shared'
  /** The user closed the share sheet. */
  | 'dismissed'
  /** No share sheet: the link was copied to the clipboard instead. */
  | 'copied'
  /** Neither a share sheet nor the clipboard could take it. */
  | 'failed';

/** The device's own share sheet for a link. */
export interface LinkSharer {
  shareLink(link: string): Promise<ShareOutcome>;
}

/** A sharer for tests: records the links and answers what it is told. */
export class MemoryLinkSharer implements LinkSharer {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async shareLink(link: string) {
    this.shared.push(link);
    return this.outcome;
  }
}
