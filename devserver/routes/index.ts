import type { RouteModule } from '../core/context';
import { healthRoutes } from './health';
import { paymentRoutes } from './payments';
import { staticFileRoutes } from './static_files';
import { lookupsRoutes } from './lookups';
import { userSearchRoutes } from './user_search';
import { franchiseRoutes } from './franchise';
import { shareRoutes } from './share';
import { chatConversationRoutes } from './chat_conversation';
import { devRealtimeRoutes } from './dev_realtime';
import { chatInboxRoutes } from './chat_inbox';
import { onboardingRoutes } from './onboarding';
import { feedRoutes } from './feed';
import { storiesRoutes } from './stories';
import { postsRoutes } from './posts';
import { signOutRoutes } from './sign_out';
import { activitiesRoutes } from './activities';
import { tournamentsRoutes } from './tournaments';
import { tournamentHubRoutes } from './tournament_hub';
import { tournamentDetailsRoutes } from './tournament_details';
import { searchRoutes } from './search';
import { notificationRoutes } from './notifications';
import { productDetailsRoutes } from './product_details';
import { storeDetailsRoutes } from './store_details';
import { storesHomeRoutes } from './stores_home';
import { gameDetailsRoutes } from './game_details';
import { gameFormsRoutes } from './game_forms';
import { venueRoutes } from './venues';
import { venueBookingRoutes } from './venue_booking';
import { storeCartRoutes } from './store_cart';
import { storeOrderRoutes } from './store_orders';
import { addressRoutes } from './addresses';
import { matchDetailsRoutes } from './match_details';
import { tournamentMatchWorkRoutes } from './tournament_match_work';
import { profileRoutes } from './profile';
import { tournamentGenerationRoutes } from './tournament_generation';
import { tournamentFixtureRoutes } from './tournament_fixture';
import { othersProfileRoutes } from './others_profile';
import { tournamentTeamsRoutes } from './tournament_teams';
import { profileListsRoutes } from './profile_lists';
import { settingsRoutes } from './settings';
import { gameChatRoutes } from './game_chat';
import { chatGroupRoutes } from './chat_groups';
import { imageUploadRoutes } from './image_upload';
import { videoRoomRoutes } from './video_rooms';
import { tournamentOrganiserRoutes } from './tournament_organiser';
import { venueReportRoutes } from './venue_reports';
import { storeAdminRoutes } from './store_admin';
import { storeSupportRoutes } from './store_support';
import { venueOwnerRoutes } from './venue_owner';
import { venueEditRoutes } from './venue_edit';
import { venueBookingsAdminRoutes } from './venue_bookings_admin';
import { storeRankingRoutes } from './store_rankings';

/**
 * Every feature's routes, registered in this order. A feature adds its module under
 * routes/<feature>.ts and lists it here.
 */
export const routeModules: RouteModule[] = [healthRoutes, staticFileRoutes, tournamentMatchWorkRoutes, tournamentDetailsRoutes, tournamentGenerationRoutes, paymentRoutes, shareRoutes, chatConversationRoutes, devRealtimeRoutes, chatInboxRoutes, onboardingRoutes, lookupsRoutes, userSearchRoutes, franchiseRoutes, feedRoutes, storiesRoutes, postsRoutes, signOutRoutes, activitiesRoutes, tournamentsRoutes, tournamentHubRoutes, searchRoutes, profileListsRoutes, notificationRoutes, productDetailsRoutes, storeDetailsRoutes, storesHomeRoutes, venueBookingRoutes, venueRoutes, gameDetailsRoutes, gameChatRoutes, chatGroupRoutes, imageUploadRoutes, gameFormsRoutes, storeOrderRoutes, storeCartRoutes, addressRoutes, othersProfileRoutes, matchDetailsRoutes, tournamentTeamsRoutes, tournamentFixtureRoutes, tournamentOrganiserRoutes, profileRoutes, settingsRoutes, videoRoomRoutes, venueOwnerRoutes, venueEditRoutes, storeAdminRoutes, venueReportRoutes, venueBookingsAdminRoutes, storeRankingRoutes, storeSupportRoutes];
