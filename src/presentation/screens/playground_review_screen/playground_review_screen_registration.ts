// What the venue reviews page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundReviewScreenController } from './playground_review_screen_controller';

registerControllers([PlaygroundReviewScreenController]);

export { PlaygroundReviewScreenController };
