import { find, registry } from '../../../di/registry';
import { SocialMyProfileScreenControllerKey } from '../../core/tab_contracts';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { NavigationScreenController, Screens } from '../../screens/navigation_screen/navigation_screen_controller';

interface ProfileLoader {
  getData?(options: { isPull?: boolean }): unknown;
}

/**
 * Opens a user's profile: the own Profile tab on a fresh stack for the signed-in user
 * (`isMe`), otherwise the other-user profile screen with the id.
 */
export function openUserProfile(userId: string, isMe: boolean): void {
  if (!isMe) {
    void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: userId, preventDuplicates: false });
    return;
  }
  find(NavigationScreenController).setCurrentScreen(Screens.socialMediaProfile);
  if (registry.isRegistered(SocialMyProfileScreenControllerKey)) {
    void (registry.find(SocialMyProfileScreenControllerKey) as unknown as ProfileLoader).getData?.({ isPull: true });
  }
  Nav.offAllNamed(RouteNames.navigationScreen);
}
