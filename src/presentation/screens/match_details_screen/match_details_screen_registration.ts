// What the match page registers. It is part of the page's code, so it loads (and registers) when
// the page first opens; what the match cards find under the page's key loads this code first.
import { registerControllers } from '@/di/register_controllers';
import { MatchDetailsScreenController } from './match_details_screen_controller';

registerControllers([MatchDetailsScreenController]);

export { MatchDetailsScreenController };
