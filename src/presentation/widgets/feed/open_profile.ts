import { enterTabShell, showShellTab } from '../../core/tab_shell_entry';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { Screens } from '@/presentation/core/contracts/tab_shell';

/**
 * Opens a user's profile. For the signed-in user (`isMe`) it is the own Profile tab: a post card
 * switches the tab shell to it and leaves the card's page as it is, while `freshStack` (comment
 * tiles) replaces the whole stack with the shell on that tab. Anyone else's profile opens on top.
 */
export function openUserProfile(userId: string, isMe: boolean, options: { freshStack?: boolean } = {}): void {
  if (!isMe) {
    void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: userId, preventDuplicates: false });
    return;
  }
  if (options.freshStack) enterTabShell({ tab: Screens.socialMediaProfile, loadProfile: true });
  else showShellTab(Screens.socialMediaProfile);
}
