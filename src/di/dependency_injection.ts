import { registry, type Key } from './registry';
import { LocalDataSourceKey, registerDataLayer, registerUseCases, RemoteDataSourceKey, type UseCaseClass } from './data_layer';
import { ApiClient } from '../data/core/api/api_client';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { secureStorage } from '../platform/secure_storage';
import { createAuthenticationRemoteDataSource } from '../data/data_sources/remote/authentication_remote_data_source';
import { createAuthenticationLocalDataSource } from '../data/data_sources/local/authentication_local_data_source';
import { createUserPreferenceLocalDataSource } from '../data/data_sources/local/user_preference_local_data_source';
import { createAuthenticationRepository } from '../data/repository/authentication_repository';
import { createUserPreferencesRepository } from '../data/repository/user_preference_repository';
import {
  AuthenticationRepositoryKey,
  DataRepositoryKey,
  UserPreferencesRepositoryKey,
} from '../domain/repository/repositories';
import { registerRealtimeClient } from '../data/data_sources/realtime/ably_service';
import { AuthController } from '../presentation/core/auth_controller';
import { FOUNDATION_USE_CASES, AUTH_USE_CASES, PREFERENCE_USE_CASES, FOUNDATION_CONTROLLERS } from './modules/foundation_module';
import { Token } from './registry';
import { registerControllers } from './register_controllers';
import { registerBookingsTabControllers } from './modules/bookings_tab_module';
import { registerStoreDetailsLoad } from './modules/store_details_module';
import { registerTournamentPageLoad } from './modules/tournament_page_module';
import { registerVideoRoomPageLoads } from '@/presentation/core/video_room_page_loads';
import { registerChatPageLoads } from '@/presentation/core/chat_page_loads';
import { followDevelopmentRealtime } from '@/presentation/core/development_realtime';
import { onRefusedSession } from '../data/core/api/refused_session';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { setCropPageOpener } from '../platform/media_picker/crop_page';
import { openImageCropPage } from '@/presentation/core/image_crop_page';
import { registerMatchDetailsLoad } from './modules/match_details_module';
import { registerGameDetailsLoad } from './modules/game_details_module';
import { registerGameFormsLoads } from './modules/game_forms_module';
import { FRANCHISE_CONTROLLERS } from './modules/franchise_module';
import { FEED_CONTROLLERS, registerFeedControllers } from './modules/feed_module';
import { registerStoriesControllers, STORIES_CONTROLLERS } from './modules/stories_module';
import { ONBOARDING_AUTH_USE_CASES, ONBOARDING_CONTROLLERS } from './modules/onboarding_module';
import {
  FEED_INTERACTIONS_AUTH_USE_CASES,
  FEED_INTERACTIONS_CONTROLLERS,
  installFeedInteractions,
} from './modules/feed_interactions_module';
import { installPosts, POSTS_CONTROLLERS } from './modules/posts_module';
import { registerProfileReaders } from './modules/profile_module';

export const AuthenticationRemoteDataSourceKey = new Token<ReturnType<typeof createAuthenticationRemoteDataSource>>(
  'AuthenticationRemoteDataSource',
);
export const AuthenticationLocalDataSourceKey = new Token<ReturnType<typeof createAuthenticationLocalDataSource>>(
  'AuthenticationLocalDataSource',
);
export const UserPreferenceLocalDataSourceKey = new Token<ReturnType<typeof createUserPreferenceLocalDataSource>>(
  'UserPreferenceLocalDataSource',
);

/** Whether a registry key is a use case class (its instances have `call`). */
function isUseCaseClass(key: Key<unknown>): key is UseCaseClass {
  return typeof key === 'function' && typeof (key.prototype as { call?: unknown } | undefined)?.call === 'function';
}

/**
 * The repository a use case nobody registered is built over: the one that has the method it
 * forwards to (sign-in and the stored user on the authentication repository, the locale on the
 * preferences one), otherwise the data repository, which holds every feature's requests.
 */
function repositoryFor(useCase: UseCaseClass): unknown {
  const method = (useCase as { forwarded?: unknown }).forwarded;
  if (typeof method === 'string') {
    for (const key of [AuthenticationRepositoryKey, UserPreferencesRepositoryKey] as Key<object>[]) {
      const repository = registry.find(key);
      if (method in repository) return repository;
    }
  }
  return registry.find(DataRepositoryKey);
}

export { registerControllers, registerUseCases, LocalDataSourceKey, RemoteDataSourceKey };

export const DependencyInjection = {
  /** Fills the registry; builds nothing. The realtime client registers itself once connected. */
  init(): void {
    const store = getDefaultStore;
    registerDataLayer();
    // Whichever request meets a refused session, the session ends (once) and the login screen opens.
    onRefusedSession((token) => void endRefusedSession(token));
    // The device pickers crop on the app's own cropping page, whose code loads at its first opening.
    setCropPageOpener(openImageCropPage);
    registry.lazyPut(AuthenticationRemoteDataSourceKey, () => createAuthenticationRemoteDataSource(registry.find(ApiClient)));
    registry.lazyPut(AuthenticationLocalDataSourceKey, () => createAuthenticationLocalDataSource(store(), secureStorage));
    registry.lazyPut(UserPreferenceLocalDataSourceKey, () => createUserPreferenceLocalDataSource(store()));
    registry.lazyPut(AuthenticationRepositoryKey, () =>
      createAuthenticationRepository(registry.find(AuthenticationRemoteDataSourceKey), registry.find(AuthenticationLocalDataSourceKey)),
    );
    registry.lazyPut(UserPreferencesRepositoryKey, () =>
      createUserPreferencesRepository(registry.find(UserPreferenceLocalDataSourceKey)),
    );
    // A feature's use cases need no list: each is built over its repository at its first
    // lookup, so they arrive with the code of the screens that use them.
    registry.onUnregistered((key) => (isUseCaseClass(key) ? () => new key(repositoryFor(key)) : undefined));
    registerUseCases(DataRepositoryKey, FOUNDATION_USE_CASES);
    registerUseCases(AuthenticationRepositoryKey, AUTH_USE_CASES);
    registerUseCases(UserPreferencesRepositoryKey, PREFERENCE_USE_CASES);
    // The session outlives the page that first asks for it; sign-out's delete-all ends it.
    registry.lazyPut(AuthController, () => new AuthController(), { wholeApp: true });
    registerControllers(FOUNDATION_CONTROLLERS);
    registerBookingsTabControllers();
    registerStoreDetailsLoad();
    registerTournamentPageLoad();
    registerVideoRoomPageLoads();
    registerChatPageLoads();
    registerMatchDetailsLoad();
    registerGameDetailsLoad();
    registerGameFormsLoads();
    registerControllers(FRANCHISE_CONTROLLERS);
    registerControllers(FEED_CONTROLLERS);
    registerFeedControllers();
    registerControllers(STORIES_CONTROLLERS);
    registerStoriesControllers();
    registerUseCases(AuthenticationRepositoryKey, ONBOARDING_AUTH_USE_CASES);
    registerControllers(ONBOARDING_CONTROLLERS);
    registerUseCases(AuthenticationRepositoryKey, FEED_INTERACTIONS_AUTH_USE_CASES);
    registerControllers(FEED_INTERACTIONS_CONTROLLERS);
    installFeedInteractions();
    registerControllers(POSTS_CONTROLLERS);
    installPosts();
    registerProfileReaders();

    // The realtime client belongs to the app for the whole run: neither a route nor delete
    // all removes it.
    // A development web build without a realtime key hears the development backend's stream.
    void registerRealtimeClient().then(() => followDevelopmentRealtime());
  },
};
