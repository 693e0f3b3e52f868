// What the reviews page registers. It is part of the page's code, so it loads (and registers) when
// the page first opens; code that opens the page from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { ProductReviewScreenController } from './product_review_screen_controller';

registerControllers([ProductReviewScreenController]);

export { ProductReviewScreenController };
