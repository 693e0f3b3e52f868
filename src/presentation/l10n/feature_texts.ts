// The text tables of the features loaded on demand: one chunk, merged into the language tables
// (`addFeatureTexts`) before the first on-demand screen is drawn.
import { checkoutTexts } from './checkout';
import { franchiseTexts } from './franchise';
import { tournamentsTexts } from './tournaments';
import { tournamentHubTexts } from './tournament_hub';
import { tournamentPageTexts } from './tournament_page';
import { homeHeaderTexts } from './home_header';
import { feedInteractionsTexts } from './feed_interactions';
import { homeFeedTexts } from './home_feed';
import { storiesTexts } from './stories';
import { postsTexts } from './posts';
import { activitiesMapTexts } from './activities_map';
import { productDetailsTexts } from './product_details';
import { venueBookingTexts } from './venue_booking';
import { gameDetailsTexts } from './game_details';
import { activitiesTexts } from './activities';
import { venueTexts } from './venue';
import { searchNotificationsTexts } from './search_notifications';
import { gameFormsTexts } from './game_forms';
import { storeDetailsTexts } from './store_details';
import { storesHomeTexts } from './stores_home';
import { storeCartTexts } from './store_cart';
import { addressBookTexts } from './address_book';
import { matchDetailsTexts } from './match_details';
import { tournamentTeamsTexts } from './tournament_teams';
import { tournamentGenerationTexts } from './tournament_generation';
import { tournamentFixtureTexts } from './tournament_fixture';
import { profileTexts } from './profile';
import { othersProfileTexts } from './others_profile';
import { profileListsTexts } from './profile_lists';
import { settingsTexts } from './settings';
import { chatConversationTexts } from './chat_conversation';
import { gameChatTexts } from './game_chat';
import { tournamentOrganiserTexts } from './tournament_organiser';
import { chatGroupsTexts } from './chat_groups';
import { chatInboxTexts } from './chat_inbox';
import { videoRoomTexts } from './video_room';
import { venueReportsTexts } from './venue_reports';
import { venueOwnerTexts } from './venue_owner';
import { venueBookingsAdminTexts } from './venue_bookings_admin';
import { storeAdminTexts } from './store_admin';
import { storeRankingsTexts } from './store_rankings';
import { storeBrandsTexts } from './store_brands';
import { storeSupportTexts } from './store_support';
import { storeReportsTexts } from './store_reports';

/** The on-demand features' tables, in merge order. */
export const FEATURE_TEXTS = [checkoutTexts, franchiseTexts, tournamentsTexts, tournamentHubTexts, tournamentPageTexts, homeHeaderTexts, feedInteractionsTexts, homeFeedTexts, storiesTexts, postsTexts, activitiesMapTexts, productDetailsTexts, venueBookingTexts, gameDetailsTexts, activitiesTexts, venueTexts, searchNotificationsTexts, gameFormsTexts, storeDetailsTexts, storesHomeTexts, storeCartTexts, addressBookTexts, matchDetailsTexts, tournamentTeamsTexts, tournamentGenerationTexts, tournamentFixtureTexts, profileTexts, othersProfileTexts, profileListsTexts, chatConversationTexts, gameChatTexts, tournamentOrganiserTexts, chatGroupsTexts, chatInboxTexts, settingsTexts, videoRoomTexts, venueOwnerTexts, venueReportsTexts, storeAdminTexts, storeBrandsTexts, venueBookingsAdminTexts, storeSupportTexts, storeReportsTexts, storeRankingsTexts] as const;
