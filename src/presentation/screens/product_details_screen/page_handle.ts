/** Lets a controller turn a pager that a view draws: the view attaches how to show a page. */
export class PageHandle {
  private show: ((page: number, animated: boolean) => void) | null = null;

  constructor(readonly initialPage = 0) {}

  readonly attach = (show: ((page: number, animated: boolean) => void) | null): void => {
    this.show = show;
  };

  animateToPage(page: number): void {
    this.show?.(page, true);
  }

  jumpToPage(page: number): void {
    this.show?.(page, false);
  }
}
