import { startupCase } from './startup';
import { loginFetchesCase } from './login_fetches';
import { homeFeedCase } from './home_feed';
import { screensCase } from './screens';
import { venueSearchCase } from './venue_search';
import { activitiesMapCase } from './activities_map';
import { tournamentRanksCase } from './tournament_ranks';
import { tournamentListCase } from './tournament_list';
import { notificationsCase } from './notifications';
import { storeSearchCase } from './store_search';
import { myOrdersCase } from './my_orders';
import { storesTabCase } from './stores_tab';
import { profileTabCase } from './profile_tab';
import { followersTabCase } from './followers_tab';
import { tournamentMatchesCase } from './tournament_matches';
import { doubleEliminationBracketCase, knockOutBracketCase } from './tournament_fixture';
import { gameChatCase } from './game_chat';
import { conversationCase } from './conversation';
import { ownerBookingsCase } from './owner_bookings';
import { venueReportsCase } from './venue_reports';
import { storeOrdersCase } from './store_orders';
import { offerPickerCase } from './offer_picker';
import { productSalesReportCase } from './product_sales_report';
import { storeProductsCase } from './store_products';
import { phoneStartCase } from './phone_start';
import type { BenchCase } from './types';

/** Every bench case, run in this order. A feature adds its case under bench/cases/ and lists it here. */
export const benchCases: BenchCase[] = [startupCase, loginFetchesCase, screensCase, homeFeedCase, activitiesMapCase, venueSearchCase, notificationsCase, tournamentRanksCase, tournamentListCase, storeSearchCase, storesTabCase, myOrdersCase, profileTabCase, followersTabCase, tournamentMatchesCase, knockOutBracketCase, doubleEliminationBracketCase, gameChatCase, conversationCase, ownerBookingsCase, venueReportsCase, offerPickerCase, productSalesReportCase, storeOrdersCase, storeProductsCase, phoneStartCase];
