import { LogoutUseCase } from '../../domain/usecases/feed/logout_usecase';
import { CommentsScreenController } from '../../presentation/screens/comments_screen/comments_screen_controller';
import { SingleImagePostScreenController } from '../../presentation/screens/single_image_post_screen/single_image_post_screen_controller';

// Comments, the single post and sign-out. The liked-users dialog and the post edit dialog put a
// fresh controller of their own for each opening; nothing is registered for them here.

export const FEED_INTERACTIONS_AUTH_USE_CASES = [LogoutUseCase];

export const FEED_INTERACTIONS_CONTROLLERS: (new () => unknown)[] = [CommentsScreenController, SingleImagePostScreenController];

export { installFeedInteractions } from '@/presentation/screens/social_media_home_screen/feed_interactions';
