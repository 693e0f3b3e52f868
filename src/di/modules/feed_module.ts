import { registry } from '../registry';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { SocialMediaHomeScreenController } from '../../presentation/screens/social_media_home_screen/social_media_home_screen_controller';

// The feed's use cases (all on the data repository) and controllers.

export const FEED_CONTROLLERS: (new () => unknown)[] = [];

/** Controllers registered under a shared key rather than their class. */
export function registerFeedControllers(): void {
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => new SocialMediaHomeScreenController());
}
