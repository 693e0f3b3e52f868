import { action, makeObservable, observable, observableRef } from 'mobx';
import { find, registry } from '../../../di/registry';
import type { SponsorEntity } from '../../../domain/entities/onboarding/app_version_entity';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { AuthController } from '../../core/auth_controller';
import { enterTabShell } from '../../core/tab_shell_entry';
import { startUpWork } from '@/presentation/core/start_up_work';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { handleError } from '../../../utils/snackbar';
import { preloadFeatureRemotes } from '../../../data/data_sources/remote/remote_data_source';
import { openStartLink, startLinkPath } from './start_link';
import { checkVersion, takeStartedVersionCheck } from './started_version_check';

export const SPLASH_WAIT_MS = 2000;

/** The splash's version check and its routing on. */
export class SplashScreenController {
  sponsors: SponsorEntity[] = [];
  showUpdate = false;
  isForceUpdate = false;
  /** Where "Update" leads: the store page of the new version. */
  updateLink: string | null = null;
  user: UserEntity | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The splash page has gone: a reply arriving after that routes nowhere. */
  private closed = false;

  constructor() {
    makeObservable<SplashScreenController, 'applyReply'>(this, {
      sponsors: observableRef,
      showUpdate: observable,
      applyReply: action,
    });
  }

  onInit(): void {
    void this.versionCheck();
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async versionCheck(): Promise<void> {
    this.applyReply(null);
    // The first splash of a start takes the check that went out with its first frame.
    const result = await (takeStartedVersionCheck() ?? checkVersion());
    if (result.ok) this.applyReply(result.value);
    else handleError(result.error);
    // The first page's requests (the feed's, the sign-in page's lists) come with the features'
    // requests' code: it is fetched while the splash shows.
    preloadFeatureRemotes();
    // The typeface and the stored settings are read beside the first frame; routing waits for them.
    await startUpWork();
    this.user = await find(AuthController).getUser();
    this.pageChange();
  }

  private applyReply(reply: { status: number; data: { forceUpdate: number | null; sponsors: SponsorEntity[]; link: string | null } | null } | null): void {
    if (reply === null) {
      this.showUpdate = false;
      return;
    }
    if (reply.data) this.sponsors = reply.data.sponsors;
    if (reply.status === 0 && reply.data) {
      if (reply.data.forceUpdate === 1) this.isForceUpdate = true;
      this.updateLink = reply.data.link;
      this.showUpdate = true;
    }
  }

  /** Routes on 2 seconds later, unless an update is due. */
  pageChange(): void {
    if (this.closed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.routeOn();
    }, SPLASH_WAIT_MS);
  }

  private async routeOn(): Promise<void> {
    if (this.showUpdate) return;
    if (this.user === null) {
      const path = await startLinkPath();
      Nav.offAllNamed(RouteNames.loginScreen, { arguments: path ?? undefined });
    } else {
      enterTabShell({ loadProfile: true, then: () => void openStartLink() });
    }
    registry.delete(SplashScreenController);
  }
}
