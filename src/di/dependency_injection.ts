import { registry, type Key } from './registry';
import { ApiClient } from '../data/core/api/api_client';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { secureStorage } from '../platform/secure_storage';
import { createRemoteDataSource } from '../data/data_sources/remote/remote_data_source';
import { createAuthenticationRemoteDataSource } from '../data/data_sources/remote/authentication_remote_data_source';
import { createLocalDataSource } from '../data/data_sources/local/local_data_source';
import { createAuthenticationLocalDataSource } from '../data/data_sources/local/authentication_local_data_source';
import { createUserPreferenceLocalDataSource } from '../data/data_sources/local/user_preference_local_data_source';
import { createDataRepository } from '../data/repository/data_repository';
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
import { LOOKUPS_USE_CASES } from './modules/lookups_module';
import { ACTIVITIES_USE_CASES } from './modules/activities_module';
import { VENUE_BOOKING_USE_CASES } from './modules/venue_booking_module';
import { VENUE_USE_CASES } from './modules/venue_module';
import { registerBookingsTabControllers } from './modules/bookings_tab_module';
import { PRODUCT_DETAILS_USE_CASES } from './modules/product_details_module';
import { STORE_CART_USE_CASES } from './modules/store_cart_module';
import { ADDRESS_USE_CASES } from './modules/address_module';
import { registerStoreDetailsLoad, STORE_DETAILS_USE_CASES } from './modules/store_details_module';
import { TOURNAMENTS_USE_CASES } from './modules/tournaments_module';
import { TOURNAMENT_PAGE_USE_CASES, registerTournamentPageLoad } from './modules/tournament_page_module';
import { TOURNAMENT_GENERATION_USE_CASES } from './modules/tournament_generation_module';
import { MATCH_DETAILS_USE_CASES, registerMatchDetailsLoad } from './modules/match_details_module';
import { TOURNAMENT_TEAMS_USE_CASES } from './modules/tournament_teams_module';
import { PROFILE_LISTS_USE_CASES } from './modules/profile_lists_module';
import { TOURNAMENT_HUB_USE_CASES } from './modules/tournament_hub_module';
import { TOURNAMENT_FIXTURE_USE_CASES } from './modules/tournament_fixture_module';
import { GAME_DETAILS_USE_CASES, registerGameDetailsLoad } from './modules/game_details_module';
import { GAME_FORMS_USE_CASES, registerGameFormsLoads } from './modules/game_forms_module';
import { USER_SEARCH_USE_CASES } from './modules/user_search_module';
import { SEARCH_USE_CASES } from './modules/search_module';
import { NOTIFICATIONS_USE_CASES } from './modules/notifications_module';
import { STORES_HOME_USE_CASES } from './modules/stores_home_module';
import { SHARE_CONTROLLERS, SHARE_USE_CASES } from './modules/share_module';
import { FRANCHISE_CONTROLLERS, FRANCHISE_USE_CASES } from './modules/franchise_module';
import { FEED_CONTROLLERS, FEED_USE_CASES, registerFeedControllers } from './modules/feed_module';
import { registerStoriesControllers, STORIES_CONTROLLERS, STORIES_USE_CASES } from './modules/stories_module';
import { ONBOARDING_AUTH_USE_CASES, ONBOARDING_CONTROLLERS, ONBOARDING_USE_CASES } from './modules/onboarding_module';
import {
  FEED_INTERACTIONS_AUTH_USE_CASES,
  FEED_INTERACTIONS_CONTROLLERS,
  installFeedInteractions,
} from './modules/feed_interactions_module';
import { installPosts, POSTS_CONTROLLERS, POSTS_USE_CASES } from './modules/posts_module';
import { PROFILE_USE_CASES, registerProfileReaders } from './modules/profile_module';
import { OTHERS_PROFILE_USE_CASES } from './modules/others_profile_module';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type UseCaseClass = new (repository: any) => unknown;

export const ApiClientKey = ApiClient;
export const RemoteDataSourceKey = new Token<ReturnType<typeof createRemoteDataSource>>('RemoteDataSource');
export const AuthenticationRemoteDataSourceKey = new Token<ReturnType<typeof createAuthenticationRemoteDataSource>>(
  'AuthenticationRemoteDataSource',
);
export const LocalDataSourceKey = new Token<ReturnType<typeof createLocalDataSource>>('LocalDataSource');
export const AuthenticationLocalDataSourceKey = new Token<ReturnType<typeof createAuthenticationLocalDataSource>>(
  'AuthenticationLocalDataSource',
);
export const UserPreferenceLocalDataSourceKey = new Token<ReturnType<typeof createUserPreferenceLocalDataSource>>(
  'UserPreferenceLocalDataSource',
);

/** Registers use cases lazily, each given the repository under `repositoryKey`. */
export function registerUseCases(repositoryKey: Key<unknown>, useCases: readonly UseCaseClass[]): void {
  for (const UseCaseType of useCases) registry.lazyPut(UseCaseType, () => new UseCaseType(registry.find(repositoryKey)));
}

export { registerControllers };

export const DependencyInjection = {
  /** Fills the registry; builds nothing. The realtime client registers itself once connected. */
  init(): void {
    const store = getDefaultStore;
    registry.lazyPut(ApiClient, () => new ApiClient());
    registry.lazyPut(RemoteDataSourceKey, () => createRemoteDataSource(registry.find(ApiClient)));
    registry.lazyPut(AuthenticationRemoteDataSourceKey, () => createAuthenticationRemoteDataSource(registry.find(ApiClient)));
    registry.lazyPut(LocalDataSourceKey, () => createLocalDataSource(store()));
    registry.lazyPut(AuthenticationLocalDataSourceKey, () => createAuthenticationLocalDataSource(store(), secureStorage));
    registry.lazyPut(UserPreferenceLocalDataSourceKey, () => createUserPreferenceLocalDataSource(store()));
    registry.lazyPut(DataRepositoryKey, () =>
      createDataRepository(registry.find(RemoteDataSourceKey), registry.find(LocalDataSourceKey)),
    );
    registry.lazyPut(AuthenticationRepositoryKey, () =>
      createAuthenticationRepository(registry.find(AuthenticationRemoteDataSourceKey), registry.find(AuthenticationLocalDataSourceKey)),
    );
    registry.lazyPut(UserPreferencesRepositoryKey, () =>
      createUserPreferencesRepository(registry.find(UserPreferenceLocalDataSourceKey)),
    );
    registerUseCases(DataRepositoryKey, FOUNDATION_USE_CASES);
    registerUseCases(AuthenticationRepositoryKey, AUTH_USE_CASES);
    registerUseCases(UserPreferencesRepositoryKey, PREFERENCE_USE_CASES);
    // The session outlives the page that first asks for it; sign-out's delete-all ends it.
    registry.lazyPut(AuthController, () => new AuthController(), { wholeApp: true });
    registerControllers(FOUNDATION_CONTROLLERS);
    registerUseCases(DataRepositoryKey, LOOKUPS_USE_CASES);
    registerUseCases(DataRepositoryKey, ACTIVITIES_USE_CASES);
    registerUseCases(DataRepositoryKey, VENUE_BOOKING_USE_CASES);
    registerUseCases(DataRepositoryKey, VENUE_USE_CASES);
    registerBookingsTabControllers();
    registerUseCases(DataRepositoryKey, PRODUCT_DETAILS_USE_CASES);
    registerUseCases(DataRepositoryKey, STORE_CART_USE_CASES);
    registerUseCases(DataRepositoryKey, ADDRESS_USE_CASES);
    registerUseCases(DataRepositoryKey, STORE_DETAILS_USE_CASES);
    registerStoreDetailsLoad();
    registerUseCases(DataRepositoryKey, TOURNAMENTS_USE_CASES);
    registerUseCases(DataRepositoryKey, TOURNAMENT_PAGE_USE_CASES);
    registerUseCases(DataRepositoryKey, TOURNAMENT_GENERATION_USE_CASES);
    registerTournamentPageLoad();
    registerUseCases(DataRepositoryKey, MATCH_DETAILS_USE_CASES);
    registerUseCases(DataRepositoryKey, TOURNAMENT_TEAMS_USE_CASES);
    registerMatchDetailsLoad();
    registerUseCases(DataRepositoryKey, PROFILE_LISTS_USE_CASES);
    registerUseCases(DataRepositoryKey, TOURNAMENT_HUB_USE_CASES);
    registerUseCases(DataRepositoryKey, TOURNAMENT_FIXTURE_USE_CASES);
    registerUseCases(DataRepositoryKey, GAME_DETAILS_USE_CASES);
    registerGameDetailsLoad();
    registerUseCases(DataRepositoryKey, GAME_FORMS_USE_CASES);
    registerGameFormsLoads();
    registerUseCases(DataRepositoryKey, USER_SEARCH_USE_CASES);
    registerUseCases(DataRepositoryKey, SEARCH_USE_CASES);
    registerUseCases(DataRepositoryKey, NOTIFICATIONS_USE_CASES);
    registerUseCases(DataRepositoryKey, STORES_HOME_USE_CASES);
    registerUseCases(DataRepositoryKey, SHARE_USE_CASES);
    registerControllers(SHARE_CONTROLLERS);
    registerUseCases(DataRepositoryKey, FRANCHISE_USE_CASES);
    registerControllers(FRANCHISE_CONTROLLERS);
    registerUseCases(DataRepositoryKey, FEED_USE_CASES);
    registerControllers(FEED_CONTROLLERS);
    registerFeedControllers();
    registerUseCases(DataRepositoryKey, STORIES_USE_CASES);
    registerControllers(STORIES_CONTROLLERS);
    registerStoriesControllers();
    registerUseCases(DataRepositoryKey, ONBOARDING_USE_CASES);
    registerUseCases(AuthenticationRepositoryKey, ONBOARDING_AUTH_USE_CASES);
    registerControllers(ONBOARDING_CONTROLLERS);
    registerUseCases(AuthenticationRepositoryKey, FEED_INTERACTIONS_AUTH_USE_CASES);
    registerControllers(FEED_INTERACTIONS_CONTROLLERS);
    installFeedInteractions();
    registerUseCases(DataRepositoryKey, POSTS_USE_CASES);
    registerControllers(POSTS_CONTROLLERS);
    installPosts();
    registerUseCases(DataRepositoryKey, PROFILE_USE_CASES);
    registerProfileReaders();
    registerUseCases(DataRepositoryKey, OTHERS_PROFILE_USE_CASES);

    // The realtime client belongs to the app for the whole run: neither a route nor delete
    // all removes it.
    void registerRealtimeClient();
  },
};
