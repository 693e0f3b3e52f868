import { find } from '../../../di/registry';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { AuthController } from '../../core/auth_controller';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { isHttpUrl, openExternalLink } from '../../../platform/url_opener';

/** "Update" and "Skip" of the update page. */
export class UpdateScreenController {
  user: UserEntity | null = null;
  private readonly auth = find(AuthController);
  private reading: Promise<UserEntity | null> | null = null;

  onInit(): void {
    this.reading = this.auth.getUser().then((user) => (this.user = user));
    this.user = this.auth.user;
  }

  /** Opens the new version's page outside the app; only web addresses are opened. */
  update(link: string | null): Promise<boolean> {
    const address = link?.trim() ?? '';
    return isHttpUrl(address) ? openExternalLink(address) : Promise.resolve(false);
  }

  /** On to the login page, or the tab shell for a stored user. */
  async skip(): Promise<void> {
    const user = this.user ?? (await this.reading) ?? null;
    Nav.offAllNamed(user === null ? RouteNames.loginScreen : RouteNames.navigationScreen);
  }
}
