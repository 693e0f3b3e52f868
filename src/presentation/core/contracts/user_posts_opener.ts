import type { UserPostFullScreenParams } from '@/domain/entities/feed/user_post_full_screen_params';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { registry } from '@/di/registry';
import { VideoPlayScreenControllerKey } from './tab_shell';

/**
 * Opens a user's posts at the tapped one (the profile grids call this). The screen loads what
 * it was opened with; when it closes, the video that played there is stopped and released.
 */
export function openUserFullPostScreen(params: UserPostFullScreenParams): void {
  const closed = Nav.toNamed(RouteNames.userFullPostScreen, { arguments: params, preventDuplicates: false });
  void closed?.then(() => {
    if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
  });
}
