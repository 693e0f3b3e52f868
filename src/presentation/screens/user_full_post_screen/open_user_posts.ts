import type { UserPostFullScreenParams } from '../../../domain/entities/feed/user_post_full_screen_params';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { appPlayerRegistry } from '@/presentation/screens/video_play_screen/video_card_state';

/**
 * Opens a user's posts at the tapped one (the profile grids call this). The screen loads what
 * it was opened with; when it closes, the video that played there is stopped and released.
 */
export function openUserFullPostScreen(params: UserPostFullScreenParams): void {
  const closed = Nav.toNamed(RouteNames.userFullPostScreen, { arguments: params, preventDuplicates: false });
  void closed?.then(() => appPlayerRegistry.remove());
}
