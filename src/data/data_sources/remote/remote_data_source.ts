import type { ApiClient } from '../../core/api/api_client';
import { lookupsRemote } from './lookups_remote';
import { userSearchRemote } from './user_search_remote';
import { shareRemote } from './share_remote';
import { franchiseRemote } from './franchise_remote';
import { feedRemote } from './feed_remote';
import { onboardingRemote } from './onboarding_remote';
import { activitiesRemote } from './activities_remote';
import { venueBookingRemote } from './venue_booking_remote';
import { venueRemote } from './venue_remote';
import { productDetailsRemote } from './product_details_remote';
import { storeDetailsRemote } from './store_details_remote';
import { tournamentsRemote } from './tournaments_remote';
import { tournamentPageRemote } from './tournament_page_remote';
import { tournamentHubRemote } from './tournament_hub_remote';
import { gameDetailsRemote } from './game_details_remote';
import { searchRemote } from './search_remote';
import { notificationsRemote } from './notifications_remote';
import { storesHomeRemote } from './stores_home_remote';
import { gameFormsRemote } from './game_forms_remote';
import { storeCartRemote } from './store_cart_remote';
import { addressRemote } from './address_remote';
import { matchDetailsRemote } from './match_details_remote';
import { tournamentTeamsRemote } from './tournament_teams_remote';
import { tournamentGenerationRemote } from './tournament_generation_remote';
import { tournamentFixtureRemote } from './tournament_fixture_remote';
import { profileListsRemote } from './profile_lists_remote';
import { profileRemote } from './profile_remote';
import { othersProfileRemote } from './others_profile_remote';

// One method per backend request. Each feature adds a module of its requests below and
// spreads it into the data source.

export function createRemoteDataSource(api: ApiClient) {
  return {
    ...lookupsRemote(api),
    ...userSearchRemote(api),
    ...shareRemote(api),
    ...franchiseRemote(api),
    ...feedRemote(api),
    ...onboardingRemote(api),
    ...activitiesRemote(api),
    ...venueBookingRemote(api),
    ...venueRemote(api),
    ...productDetailsRemote(api),
    ...storeDetailsRemote(api),
    ...tournamentsRemote(api),
    ...tournamentPageRemote(api),
    ...tournamentHubRemote(api),
    ...gameDetailsRemote(api),
    ...searchRemote(api),
    ...notificationsRemote(api),
    ...storesHomeRemote(api),
    ...gameFormsRemote(api),
    ...storeCartRemote(api),
    ...addressRemote(api),
    ...matchDetailsRemote(api),
    ...tournamentTeamsRemote(api),
    ...tournamentGenerationRemote(api),
    ...profileListsRemote(api),
    ...profileRemote(api),
    ...othersProfileRemote(api),
    ...tournamentFixtureRemote(api),
  };
}

export type RemoteDataSource = ReturnType<typeof createRemoteDataSource>;
