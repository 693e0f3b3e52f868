// The requests of the features loaded on demand: one chunk, which the remote data source loads
// at the first request it does not have yet.
import { lookupsRemote } from './lookups_remote';
import { userSearchRemote } from './user_search_remote';
import { shareRemote } from './share_remote';
import { franchiseRemote } from './franchise_remote';
import { feedRemote } from './feed_remote';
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
import { profileListsRemote } from './profile_lists_remote';
import { profileRemote } from './profile_remote';
import { othersProfileRemote } from './others_profile_remote';
import { tournamentFixtureRemote } from './tournament_fixture_remote';
import { gameChatRemote } from './game_chat_remote';
import { chatGroupsRemote } from './chat_groups_remote';
import { settingsRemote } from './settings_remote';
import { chatConversationRemote } from './chat_conversation_remote';
import { chatInboxRemote } from './chat_inbox_remote';
import { videoRoomRemote } from './video_room_remote';
import { tournamentOrganiserRemote } from './tournament_organiser_remote';
import { venueReportsRemote } from './venue_reports_remote';
import { venueOwnerRemote } from './venue_owner_remote';
import { venueEditRemote } from './venue_edit_remote';
import { venueBookingsAdminRemote } from './venue_bookings_admin_remote';
import { storeAdminRemote } from './store_admin_remote';
import { storeOffersRemote } from './store_offers_remote';
import { storeBrandsRemote } from './store_brands_remote';
import { storeSupportRemote } from './store_support_remote';
import { storeCatalogueRemote } from './store_catalogue_remote';
import { storeReportsRemote } from './store_reports_remote';

/** Each on-demand feature's requests, in merge order. */
export const FEATURE_REMOTES = [lookupsRemote, userSearchRemote, shareRemote, franchiseRemote, feedRemote, activitiesRemote, venueBookingRemote, venueRemote, productDetailsRemote, storeDetailsRemote, tournamentsRemote, tournamentPageRemote, tournamentHubRemote, gameDetailsRemote, searchRemote, notificationsRemote, storesHomeRemote, gameFormsRemote, storeCartRemote, addressRemote, matchDetailsRemote, tournamentTeamsRemote, tournamentGenerationRemote, profileListsRemote, profileRemote, othersProfileRemote, tournamentFixtureRemote, gameChatRemote, chatGroupsRemote, chatConversationRemote, settingsRemote, tournamentOrganiserRemote, chatInboxRemote, videoRoomRemote, venueOwnerRemote, venueEditRemote, venueReportsRemote, storeAdminRemote, storeBrandsRemote, venueBookingsAdminRemote, storeSupportRemote, storeCatalogueRemote, storeReportsRemote, storeOffersRemote] as const;
