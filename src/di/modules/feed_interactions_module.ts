import { LogoutUseCase } from '../../domain/usecases/feed/logout_usecase';

// Comments, the single post and sign-out. The comments and single post controllers are registered
// with their screens' code (loaded on first opening); the liked-users dialog and the post edit
// dialog put a fresh controller of their own for each opening.

export const FEED_INTERACTIONS_AUTH_USE_CASES = [LogoutUseCase];

export const FEED_INTERACTIONS_CONTROLLERS: (new () => unknown)[] = [];

export { installFeedInteractions } from '@/presentation/screens/social_media_home_screen/feed_interactions';
