/**
 * One load per showing of a tab. The tab's build (a switch to it, a theme or language change)
 * loads as it always did; when the shell chooses the tab before it is built, that same load
 * starts at the choice and the build that follows takes it as its own instead of asking again.
 * A choice of the tab while it is already built is the shell's plain reload.
 */
export class TabShowing {
  private built = false;
  private asked = false;

  /** `buildLoad`: what a build of the tab asks for. */
  constructor(private readonly buildLoad: () => void) {}

  /** Starts the coming build's load now, unless it has been started already. */
  askForBuild(): void {
    if (this.asked) return;
    this.asked = true;
    this.buildLoad();
  }

  /** The shell's choice of the tab: `reload` when it is built, otherwise its coming build's load. */
  chosen(reload: () => void): void {
    if (this.built) reload();
    else this.askForBuild();
  }

  /** A build of the tab (an effect's body): its load, unless one was started for it; returns the effect's cleanup. */
  build(): () => void {
    this.built = true;
    if (this.asked) this.asked = false;
    else this.buildLoad();
    return () => {
      this.built = false;
    };
  }
}
