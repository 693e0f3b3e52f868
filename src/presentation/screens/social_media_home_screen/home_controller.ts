import { find } from '../../../di/registry';
import { useFind } from '../../../di/use_find';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';

/** The Home tab's controller, as registered under its shared key. */
export const findHomeController = (): SocialMediaHomeScreenController =>
  find(SocialMediaHomeScreenControllerKey) as SocialMediaHomeScreenController;

/** The Home tab's controller for a component, owned by the route it is drawn in. */
export const useHomeController = (): SocialMediaHomeScreenController =>
  useFind(SocialMediaHomeScreenControllerKey) as SocialMediaHomeScreenController;
