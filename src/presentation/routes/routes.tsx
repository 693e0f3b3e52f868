/*
 * Pairs every route name with its screen and serves that pairing in two forms. For navigation,
 * each screen is wrapped by `inRoute` and handed out through `Routes.routes`. For loading code
 * ahead of time, the same rows are kept unwrapped in a map by name, which both the registered
 * screen preloader and `preloadLikelyNext` read. Both forms are built once, when the module is
 * first evaluated, so a new row in the table reaches both without further work. Evaluating the
 * module also registers the preloader, so it has to be imported before a preload by name can find
 * a screen here.
 */
import { type ComponentType } from 'react';
import { RouteNames } from './route_names';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { inRoute } from './route_scope';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { NavigationScreen } from '../screens/navigation_screen/navigation_screen';
import { HomeTabScreen } from '../screens/navigation_screen/tab_screens';
import { fetchOtherTabsCode } from '../screens/navigation_screen/tab_code';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { setScreenPreloader } from '@/presentation/routes/screen_preload';

/**
 * One row of the table as navigation receives it. It differs from a row of `table` in its
 * component: there the screen may be a lazy one with a `preload` method, here it is the wrapper
 * made by `inRoute`, typed as a plain component. Code that wants to load a screen early therefore
 * cannot start from a RouteEntry's component and has to go by name instead.
 */
export interface RouteEntry {
  /**
   * The same string serves as the route's name in the navigator and as the key of `screensByName`,
   * so it has to be unique in the table. With two rows of one name, the list would carry both
   * entries while the map would keep only the later one, and the two forms would no longer agree.
   */
  name: string;
  /**
   * Takes no props of its own: `inRoute` draws the screen without passing any, so props given to
   * this component do not reach the screen. The wrapper's display name holds the screen's name,
   * for example Route(LoginScreen) for the login page, which is how it shows up in React's tools
   * and error stacks.
   */
  component: ComponentType;
}

// One line per route. The start-up screens (splash, sign-in, the tab shell's frame) are in the
// entry script; every other screen is loaded on its first opening, a new one with one line:
//   [RouteNames.x, lazyScreen(() => import('@/presentation/screens/x/x_screen').then((m) => m.XScreen))],
const table: [string, ComponentType | LazyScreen][] = [
  [RouteNames.splashScreen, SplashScreen],
  [RouteNames.navigationScreen, NavigationScreen],
  [RouteNames.createGameScreen, lazyScreen(() => import('@/presentation/screens/create_game_screen/create_game_screen').then((m) => m.CreateGameScreen))],
  [RouteNames.createGameWithoutBookingScreen, lazyScreen(() => import('@/presentation/screens/create_game_without_booking_screen/create_game_without_booking_screen').then((m) => m.CreateGameWithoutBookingScreen))],
  [RouteNames.editGameScreen, lazyScreen(() => import('@/presentation/screens/edit_game_screen/edit_game_screen').then((m) => m.EditGameScreen))],
  [RouteNames.myAllGamesScreen, lazyScreen(() => import('@/presentation/screens/my_all_games_screen/my_all_games_screen').then((m) => m.MyAllGamesScreen))],
  [RouteNames.checkoutScreen, lazyScreen(() => import('@/presentation/screens/checkout_screen/checkout_screen').then((m) => m.CheckoutScreen))],
  [RouteNames.playgroundReviewScreen, lazyScreen(() => import('@/presentation/screens/playground_review_screen/playground_review_screen').then((m) => m.PlaygroundReviewScreen))],
  [RouteNames.followersFollowingScreen, lazyScreen(() => import('@/presentation/screens/followers_following_screen/followers_following_screen').then((m) => m.FollowersFollowingScreen))],
  [RouteNames.profileEditScreen, lazyScreen(() => import('@/presentation/screens/profile_edit_screen/profile_edit_screen').then((m) => m.ProfileEditScreen))],
  [RouteNames.tournamentDetailsScreen, lazyScreen(() => import('@/presentation/screens/tournament_details_screen/tournament_details_screen').then((m) => m.TournamentDetailsScreen))],
  [RouteNames.tournamentRanksScreen, lazyScreen(() => import('@/presentation/screens/tournaments_screen/tournament_ranks_screen').then((m) => m.TournamentRanksScreen))],
  [RouteNames.tournamentListScreen, lazyScreen(() => import('@/presentation/screens/tournament_list_screen/tournament_list_screen').then((m) => m.TournamentListScreen))],
  [RouteNames.manageTournamentsScreen, lazyScreen(() => import('@/presentation/screens/manage_tournamnets/manage_tournaments_screen').then((m) => m.ManageTournamentsScreen))],
  [RouteNames.addTournamentScreen, lazyScreen(() => import('@/presentation/screens/manage_tournamnets/add_tournament/add_tournament_screen').then((m) => m.AddTournamentScreen))],
  [RouteNames.selectTournamentAdminScreen, lazyScreen(() => import('@/presentation/screens/manage_tournamnets/components/select_tournament_admin_screen').then((m) => m.SelectTournamentAdminScreen))],
  [RouteNames.editTournamentScreen, lazyScreen(() => import('@/presentation/screens/manage_tournamnets/edit_tournaments/edit_tournament_screen').then((m) => m.EditTournamentScreen))],
  [RouteNames.selectTournamentAdminEditScreen, lazyScreen(() => import('@/presentation/screens/manage_tournamnets/edit_tournaments/select_tournament_admin_edit_screen').then((m) => m.SelectTournamentAdminEditScreen))],
  [RouteNames.tournamentCartScreen, lazyScreen(() => import('@/presentation/screens/tournament_cart_screen/tournament_cart_screen').then((m) => m.TournamentCartScreen))],
  [RouteNames.myTournamentJoinsScreen, lazyScreen(() => import('@/presentation/screens/my_tournament_joins_screen/my_tournament_joins_screen').then((m) => m.MyTournamentJoinsScreen))],
  [RouteNames.playerStatusScreen, lazyScreen(() => import('@/presentation/screens/player_status_screen/player_status_screen').then((m) => m.PlayerStatusScreen))],
  [RouteNames.myBookingsScreen, lazyScreen(() => import('@/presentation/screens/my_bookings_screen/my_bookings_screen').then((m) => m.MyBookingsScreen))],
  [RouteNames.playGroundCartScreen, lazyScreen(() => import('@/presentation/screens/playground_cart_screen/playground_cart_screen').then((m) => m.PlayGroundCartScreen))],
  [RouteNames.bookingSuccessScreen, lazyScreen(() => import('@/presentation/screens/booking_success_screen/booking_success_screen').then((m) => m.BookingSuccessScreen))],
  [RouteNames.storeDetailsScreen, lazyScreen(() => import('@/presentation/screens/store_details_screen/store_details_screen').then((m) => m.StoreDetailsScreen))],
  [RouteNames.favouriteStoreScreen, lazyScreen(() => import('@/presentation/screens/favourite_store_screen/favourite_store_screen').then((m) => m.FavouriteStoreScreen))],
  [RouteNames.favouriteProductScreen, lazyScreen(() => import('@/presentation/screens/favourite_product_screen/favourite_product_screen').then((m) => m.FavouriteProductScreen))],
  [RouteNames.storeProductSearchScreen, lazyScreen(() => import('@/presentation/screens/store_product_search_screen/store_product_search_screen').then((m) => m.StoreProductSearchScreen))],
  [RouteNames.productListingScreen, lazyScreen(() => import('@/presentation/screens/product_listing_screen/product_listing_screen').then((m) => m.ProductListingScreen))],
  [RouteNames.categoryProductListingScreen, lazyScreen(() => import('@/presentation/screens/category_product_listing_screen/category_product_listing_screen').then((m) => m.CategoryProductListingScreen))],
  [RouteNames.productCustomListingScreen, lazyScreen(() => import('@/presentation/screens/product_custom_listing_screen/product_custom_listing_screen').then((m) => m.ProductCustomListingScreen))],
  [RouteNames.myCartScreen, lazyScreen(() => import('@/presentation/screens/my_cart_screen/my_cart_screen').then((m) => m.MyCartScreen))],
  [RouteNames.paymentConfirmationScreen, lazyScreen(() => import('@/presentation/screens/payment_confirmation_screen/payment_confirmation_screen').then((m) => m.PaymentConfirmationScreen))],
  [RouteNames.paymentMethodScreen, lazyScreen(() => import('@/presentation/screens/payment_method_screen/payment_method_screen').then((m) => m.PaymentMethodScreen))],
  [RouteNames.addressScreen, lazyScreen(() => import('@/presentation/screens/address_screen/address_screen').then((m) => m.AddressScreen))],
  [RouteNames.addAddressScreen, lazyScreen(() => import('@/presentation/screens/add_address_screen/add_address_screen').then((m) => m.AddAddressScreen))],
  [RouteNames.myOrdersScreen, lazyScreen(() => import('@/presentation/screens/my_orders_screen/my_orders_screen').then((m) => m.MyOrdersScreen))],
  [RouteNames.loginScreen, LoginScreen],
  [RouteNames.registrationScreen, lazyScreen(() => import('@/presentation/screens/registration_screen/registration_screen').then((m) => m.RegistrationScreen))],
  [RouteNames.emailVerificationScreen, lazyScreen(() => import('@/presentation/screens/email_verification_screen/email_verification_screen').then((m) => m.EmailVerificationScreen))],
  [RouteNames.forgotPasswordScreen, lazyScreen(() => import('@/presentation/screens/forgot_password_screen/forgot_password_screen').then((m) => m.ForgotPasswordScreen))],
  [RouteNames.languageScreen, lazyScreen(() => import('@/presentation/screens/language_screen/language_screen').then((m) => m.LanguageScreen))],
  [RouteNames.aboutUsScreen, lazyScreen(() => import('@/presentation/screens/about_us_screen/about_us_screen').then((m) => m.AboutUsScreen))],
  [RouteNames.commentsScreen, lazyScreen(() => import('@/presentation/screens/comments_screen/comments_screen').then((m) => m.CommentsScreen))],
  [RouteNames.singleImagePostScreen, lazyScreen(() => import('@/presentation/screens/single_image_post_screen/single_image_post_screen').then((m) => m.SingleImagePostScreen))],
  [RouteNames.franchiseForm, lazyScreen(() => import('@/presentation/screens/franchise/franchise_registration').then((m) => m.FranchiseForm))],
  [RouteNames.imagePostScreen, lazyScreen(() => import('@/presentation/screens/image_post_screen/image_post_screen').then((m) => m.ImagePostScreen))],
  [RouteNames.videoPostScreen, lazyScreen(() => import('@/presentation/screens/video_post_screen/video_post_screen').then((m) => m.VideoPostScreen))],
  [RouteNames.userFullPostScreen, lazyScreen(() => import('@/presentation/screens/user_full_post_screen/user_full_post_screen').then((m) => m.UserFullPostScreen))],
  [RouteNames.storiesScreen, lazyScreen(() => import('@/presentation/screens/stories_screen/stories_screen').then((m) => m.StoriesScreen))],
  [RouteNames.myStoryManagementScreen, lazyScreen(() => import('@/presentation/screens/my_story_management_screen/my_story_management_screen').then((m) => m.MyStoryManagementScreen))],
  [RouteNames.addStoryScreen, lazyScreen(() => import('@/presentation/screens/add_story_screen/add_story_screen').then((m) => m.AddStoryScreen))],
  [RouteNames.addStoryVideoScreen, lazyScreen(() => import('@/presentation/screens/add_story_video_screen/add_story_video_screen').then((m) => m.AddStoryVideoScreen))],
  [RouteNames.gamesNearMeViewAll, lazyScreen(() => import('@/presentation/screens/games_near_me_view_all/games_near_me_view_all').then((m) => m.GamesNearMeViewAll))],
  [RouteNames.productDetailsScreen, lazyScreen(() => import('@/presentation/screens/product_details_screen/product_details_screen').then((m) => m.ProductDetailsScreen))],
  [RouteNames.productReviewScreen, lazyScreen(() => import('@/presentation/screens/product_review_screen/product_review_screen').then((m) => m.ProductReviewScreen))],
  [RouteNames.chooseASportScreen, lazyScreen(() => import('@/presentation/screens/choose_a_sport_screen/choose_a_sport_screen').then((m) => m.ChooseASportScreen))],
  [RouteNames.playgroundListScreen, lazyScreen(() => import('@/presentation/screens/playground_list_screen/playground_list_screen').then((m) => m.PlaygroundListScreen))],
  [RouteNames.playGroundDetailsScreen, lazyScreen(() => import('@/presentation/screens/playground_details_screen/playground_details_screen').then((m) => m.PlayGroundDetailsScreen))],
  [RouteNames.searchScreen, lazyScreen(() => import('@/presentation/screens/search_screen/search_screen').then((m) => m.SearchScreen))],
  [RouteNames.othersProfileScreen, lazyScreen(() => import('@/presentation/screens/others_profile/others_profile_screen').then((m) => m.OthersProfileScreen))],
  [RouteNames.videoCallScreen, lazyScreen(() => import('@/presentation/screens/video_call_screen/video_call_screen').then((m) => m.VideoCallScreen))],
  [RouteNames.voiceCallScreen, lazyScreen(() => import('@/presentation/screens/voice_call_screen/voice_call_screen').then((m) => m.VoiceCallScreen))],
  [RouteNames.liveRoomScreen, lazyScreen(() => import('@/presentation/screens/live_room_screen/live_room_screen').then((m) => m.LiveRoomScreen))],
  [RouteNames.liveJoinRoomScreen, lazyScreen(() => import('@/presentation/screens/live_join_room_screen/live_join_room_screen').then((m) => m.LiveJoinRoomScreen))],
  [RouteNames.notificationScreen, lazyScreen(() => import('@/presentation/screens/notification_screen/notification_screen').then((m) => m.NotificationScreen))],
  [RouteNames.messagesScreen, lazyScreen(() => import('@/presentation/screens/messages_screen/messages_screen').then((m) => m.MessagesScreen))],
  [RouteNames.individualChatScreen, lazyScreen(() => import('@/presentation/screens/individual_chat_screen/individual_chat_screen').then((m) => m.IndividualChatScreen))],
  [RouteNames.myGameDetailsScreen, lazyScreen(() => import('@/presentation/screens/my_game_details_screen/my_game_details_screen').then((m) => m.MyGameDetailsScreen))],
  [RouteNames.gameChatScreen, lazyScreen(() => import('@/presentation/screens/game_chat_screen/game_chat_screen').then((m) => m.GameChatScreen))],
  [RouteNames.newGroupScreen, lazyScreen(() => import('@/presentation/screens/new_group_screen/new_group_screen').then((m) => m.NewGroupScreen))],
  [RouteNames.groupInfoScreen, lazyScreen(() => import('@/presentation/screens/group_info_screen/group_info_screen').then((m) => m.GroupInfoScreen))],
  [RouteNames.groupIconScreen, lazyScreen(() => import('@/presentation/screens/group_info_screen/group_info_screen').then((m) => m.GroupIconScreen))],
  [RouteNames.matchDetailsScreen, lazyScreen(() => import('@/presentation/screens/match_details_screen/match_details_screen').then((m) => m.MatchDetailsScreen))],
  [RouteNames.listTournamentTeamMembers, lazyScreen(() => import('@/presentation/screens/list_tournament_team_members/list_tournament_team_members').then((m) => m.ListTournamentTeamMembers))],
  [RouteNames.participantsManageScreen, lazyScreen(() => import('@/presentation/screens/my_game_details_screen/my_game_details_screen').then((m) => m.ParticipantsManageScreen))],
  [RouteNames.settingsScreen, lazyScreen(() => import('@/presentation/screens/settings_screen/settings_screen').then((m) => m.SettingsScreen))],
  [RouteNames.themeScreen, lazyScreen(() => import('@/presentation/screens/theme_screen/theme_screen').then((m) => m.ThemeScreen))],
  [RouteNames.accountSettingsScreen, lazyScreen(() => import('@/presentation/screens/account_settings_screen/account_settings_screen').then((m) => m.AccountSettingsScreen))],
  [RouteNames.privacySettingsScreen, lazyScreen(() => import('@/presentation/screens/privacy_settings_screen/privacy_settings_screen').then((m) => m.PrivacySettingsScreen))],
  [RouteNames.notificationSettingsScreen, lazyScreen(() => import('@/presentation/screens/notification_settings_screen/notification_settings_screen').then((m) => m.NotificationSettingsScreen))],
  [RouteNames.securitySettingsScreen, lazyScreen(() => import('@/presentation/screens/security_settings_screen/security_settings_screen').then((m) => m.SecuritySettingsScreen))],
  [RouteNames.restrictedUsersScreen, lazyScreen(() => import('@/presentation/screens/restricted_users_screen/restricted_users_screen').then((m) => m.RestrictedUsersScreen))],
  [RouteNames.restrictionsDetailsScreen, lazyScreen(() => import('@/presentation/screens/restrictions_details_screen/restrictions_details_screen').then((m) => m.RestrictionsDetailsScreen))],
  [RouteNames.playgroundReportsScreen, lazyScreen(() => import('@/presentation/screens/playground_reports_screen/playground_reports_screen').then((m) => m.PlaygroundReportsScreen))],
  [RouteNames.bookingsReportScreen, lazyScreen(() => import('@/presentation/screens/bookings_report_screen/bookings_report_screen').then((m) => m.BookingsReportScreen))],
  [RouteNames.playgroundEarningsScreen, lazyScreen(() => import('@/presentation/screens/playground_earnings_screen/playground_earnings_screen').then((m) => m.PlaygroundEarningsScreen))],
  [RouteNames.playgroundReportScreen, lazyScreen(() => import('@/presentation/screens/playground_report_screen/playground_report_screen').then((m) => m.PlaygroundReportScreen))],
  [RouteNames.gameReportScreen, lazyScreen(() => import('@/presentation/screens/game_report_screen/game_report_screen').then((m) => m.GameReportScreen))],
  [RouteNames.customerReportScreen, lazyScreen(() => import('@/presentation/screens/customer_report_screen/customer_report_screen').then((m) => m.CustomerReportScreen))],
  [RouteNames.storeReportsScreen, lazyScreen(() => import('@/presentation/screens/store_reports_screen/store_reports_screen').then((m) => m.StoreReportsScreen))],
  [RouteNames.storeSalesReportScreen, lazyScreen(() => import('@/presentation/screens/store_sales_report_screen/store_sales_report_screen').then((m) => m.StoreSalesReportScreen))],
  [RouteNames.myEarningsScreen, lazyScreen(() => import('@/presentation/screens/my_earnings_screen/my_earnings_screen').then((m) => m.MyEarningsScreen))],
  [RouteNames.brandSalesReportScreen, lazyScreen(() => import('@/presentation/screens/brand_sales_report_screen/brand_sales_report_screen').then((m) => m.BrandSalesReportScreen))],
  [RouteNames.categorySalesReportScreen, lazyScreen(() => import('@/presentation/screens/category_sales_report_screen/category_sales_report_screen').then((m) => m.CategorySalesReportScreen))],
  [RouteNames.productSalesReportScreen, lazyScreen(() => import('@/presentation/screens/product_sales_report_screen/product_sales_report_screen').then((m) => m.ProductSalesReportScreen))],
  [RouteNames.customerSalesReportScreen, lazyScreen(() => import('@/presentation/screens/customer_sales_report_screen/customer_sales_report_screen').then((m) => m.CustomerSalesReportScreen))],
  [RouteNames.walletScreen, lazyScreen(() => import('@/presentation/screens/wallet_screen/wallet_screen').then((m) => m.WalletScreen))],
  [RouteNames.feedBackScreen, lazyScreen(() => import('@/presentation/screens/feedback_screen/feedback_screen').then((m) => m.FeedBackScreen))],
  [RouteNames.playgroundManagementHomeScreen, lazyScreen(() => import('@/presentation/screens/playground_management_home/playground_management_home_screen').then((m) => m.PlaygroundManagementHomeScreen))],
  [RouteNames.playgroundManagementScreen, lazyScreen(() => import('@/presentation/screens/playground_management_screen/playground_management_screen').then((m) => m.PlaygroundManagementScreen))],
  [RouteNames.addPlaygroundScreen, lazyScreen(() => import('@/presentation/screens/add_playground_screen/add_playground_screen').then((m) => m.AddPlaygroundScreen))],
  [RouteNames.addSlotScreen, lazyScreen(() => import('@/presentation/screens/slot_add_screen/add_slot_screen').then((m) => m.AddSlotScreen))],
  [RouteNames.placePickerScreen, lazyScreen(() => import('@/presentation/screens/add_playground_screen/components/place_picker_screen').then((m) => m.PlacePickerScreen))],
  [RouteNames.editPlaygroundScreen, lazyScreen(() => import('@/presentation/screens/edit_playground_screen/edit_playground_screen').then((m) => m.EditPlaygroundScreen))],
  [RouteNames.editPlacePickerScreen, lazyScreen(() => import('@/presentation/screens/edit_playground_screen/components/edit_place_picker_screen').then((m) => m.EditPlacePickerScreen))],
  [RouteNames.requestPlaygroundScreen, lazyScreen(() => import('@/presentation/screens/request_playground_screen/request_playground_screen').then((m) => m.RequestPlaygroundScreen))],
  [RouteNames.playgroundSettingsScreen, lazyScreen(() => import('@/presentation/screens/playground_settings_screen/playground_settings_screen').then((m) => m.PlaygroundSettingsScreen))],
  [RouteNames.bookingManagementScreen, lazyScreen(() => import('@/presentation/screens/booking_management_screen/booking_management_screen').then((m) => m.BookingManagementScreen))],
  [RouteNames.playgroundReservationScreen, lazyScreen(() => import('@/presentation/screens/playground_reservation_screen/playground_reservation_screen').then((m) => m.PlaygroundReservationScreen))],
  [RouteNames.reserveSlotScreen, lazyScreen(() => import('@/presentation/screens/reserve_slot_screen/reserve_slot_screen').then((m) => m.ReserveSlotScreen))],
  [RouteNames.shopManagementHomeScreen, lazyScreen(() => import('@/presentation/screens/shop_management_home/shop_management_home_screen').then((m) => m.ShopManagementHomeScreen))],
  [RouteNames.storeSettingsScreen, lazyScreen(() => import('@/presentation/screens/store_settings_screen/store_settings_screen').then((m) => m.StoreSettingsScreen))],
  [RouteNames.bannerManagementScreen, lazyScreen(() => import('@/presentation/screens/banner_management_screen/banner_management_screen').then((m) => m.BannerManagementScreen))],
  [RouteNames.addBannerScreen, lazyScreen(() => import('@/presentation/screens/add_banner_screen/add_banner_screen').then((m) => m.AddBannerScreen))],
  [RouteNames.storeBasicDetailsScreen, lazyScreen(() => import('@/presentation/screens/store_basic_details_screen/store_basic_details_screen').then((m) => m.StoreBasicDetailsScreen))],
  [RouteNames.storeDetailsEditScreen, lazyScreen(() => import('@/presentation/screens/store_details_edit_screen/store_details_edit_screen').then((m) => m.StoreDetailsEditScreen))],
  [RouteNames.convertStoreScreen, lazyScreen(() => import('@/presentation/screens/convert_store_screen/convert_store_screen').then((m) => m.ConvertStoreScreen))],
  [RouteNames.convertStorePlacePickerScreen, lazyScreen(() => import('@/presentation/screens/convert_store_screen/components/place_picker_screen').then((m) => m.PlacePickerScreen))],
  [RouteNames.taxManagementScreen, lazyScreen(() => import('@/presentation/screens/tax_screen/tax_screen').then((m) => m.TaxManagementScreen))],
  [RouteNames.orderManagementScreen, lazyScreen(() => import('@/presentation/screens/order_management_screen/order_management_screen').then((m) => m.OrderManagementScreen))],
  [RouteNames.storeSupportScreen, lazyScreen(() => import('@/presentation/screens/store_support_screen/store_support_screen').then((m) => m.StoreSupportScreen))],
  [RouteNames.newStoreSupportScreen, lazyScreen(() => import('@/presentation/screens/new_store_support_screen/new_store_support_screen').then((m) => m.NewStoreSupportScreen))],
  [RouteNames.storeSupportDetailsScreen, lazyScreen(() => import('@/presentation/screens/store_support_details_screen/store_support_details_screen').then((m) => m.StoreSupportDetailsScreen))],
  [RouteNames.addTaxScreen, lazyScreen(() => import('@/presentation/screens/tax_screen/tax_screen').then((m) => m.AddTaxScreen))],
  [RouteNames.editTaxScreen, lazyScreen(() => import('@/presentation/screens/tax_screen/tax_screen').then((m) => m.EditTaxScreen))],
  [RouteNames.brandManagementScreen, lazyScreen(() => import('@/presentation/screens/brand_management_screen/brand_management_screen').then((m) => m.BrandManagementScreen))],
  [RouteNames.addBrandScreen, lazyScreen(() => import('@/presentation/screens/add_brand_screen/add_brand_screen').then((m) => m.AddBrandScreen))],
  [RouteNames.editBrandScreen, lazyScreen(() => import('@/presentation/screens/edit_brand_screen/edit_brand_screen').then((m) => m.EditBrandScreen))],
  [RouteNames.categoryManagementScreen, lazyScreen(() => import('@/presentation/screens/category_management_screen/category_management_screen').then((m) => m.CategoryManagementScreen))],
  [RouteNames.addCategoryScreen, lazyScreen(() => import('@/presentation/screens/add_category_screen/add_category_screen').then((m) => m.AddCategoryScreen))],
  [RouteNames.editCategoryScreen, lazyScreen(() => import('@/presentation/screens/edit_category_screen/edit_category_screen').then((m) => m.EditCategoryScreen))],
  [RouteNames.offerManagementScreen, lazyScreen(() => import('@/presentation/screens/offer_management_screen/offer_management_screen').then((m) => m.OfferManagementScreen))],
  [RouteNames.addOfferScreen, lazyScreen(() => import('@/presentation/screens/offer_management_screen/add_offer_screen').then((m) => m.AddOfferScreen))],
  [RouteNames.editOfferScreen, lazyScreen(() => import('@/presentation/screens/offer_management_screen/edit_offer_screen').then((m) => m.EditOfferScreen))],
  [RouteNames.productManagementScreen, lazyScreen(() => import('@/presentation/screens/product_management_screen/product_management_screen').then((m) => m.ProductManagementScreen))],
  [RouteNames.productStockScreen, lazyScreen(() => import('@/presentation/screens/product_stock_screen/product_stock_screen').then((m) => m.ProductStockScreen))],
  [RouteNames.addProductScreen, lazyScreen(() => import('@/presentation/screens/add_product_screen/add_product_screen').then((m) => m.AddProductScreen))],
  [RouteNames.editProductScreen, lazyScreen(() => import('@/presentation/screens/edit_product_screen/edit_product_screen').then((m) => m.EditProductScreen))],
];

/**
 * The wrapping happens once per row, at module level, so each route keeps one component for as
 * long as the app runs. Wrapping during a render or on each read would give React a new component
 * type every time, and it would unmount the open screens and lose their state. Sharing one wrapper
 * between pages of the same route does no harm: the wrapper reads the key of its own route when it
 * is drawn, so two open pages of `singleImagePostScreen` use the same component but provide two
 * different owners. The order of the rows is kept.
 */
const entries: RouteEntry[] = table.map(([name, component]) => ({ name, component: inRoute(component) }));

/**
 * Built from `table` and not from `entries`, because `inRoute` returns a new function that has no
 * `preload`. Looked up among the wrapped components, every screen would count as already there:
 * `preloadOf` would answer true at once and load nothing. The values mix both kinds of screen, so
 * a reader of this map has to test for `preload` first, as `preloadOf` does. A name without a row
 * gives undefined, which `preloadOf` accepts.
 */
const screensByName = new Map<string, ComponentType | LazyScreen>(table);

/** Loads a screen's code now when it is loaded on demand; true once it is there. */
const preloadOf = (screen: ComponentType | LazyScreen | undefined): Promise<boolean> => (screen && 'preload' in screen ? screen.preload() : Promise.resolve(true));

/** The screens a guest is likely to open next from the login page. */
const GUEST_NEXT = [RouteNames.registrationScreen, RouteNames.forgotPasswordScreen, RouteNames.emailVerificationScreen];

/**
 * Fetches, in the background, the code of the screens a start is likely to open next: the Home
 * feed for a signed-in user, then the other tabs' code (fetched, not run), and the sign-up and
 * password pages for a guest.
 */
export function preloadLikelyNext(signedIn: boolean): Promise<boolean[]> {
  // The Home feed is named directly because it is a tab drawn inside the tab shell and has no row
  // of its own in the route table; looking it up by name would find nothing. The guest's pages do
  // have rows, so their names are turned into the unwrapped screens here. The result has one item
  // for a signed-in user and three for a guest, in the order of `GUEST_NEXT`. The type allows
  // undefined for a name missing from the map, and such an item simply counts as loaded.
  const screens = signedIn ? [HomeTabScreen] : GUEST_NEXT.map((name) => screensByName.get(name));
  // `map` calls `preloadOf` for each screen straight away, so the loads run side by side and the
  // total wait is that of the slowest one. `Promise.all` keeps the order of the input whatever
  // finishes first: for a guest the answers stand for registration, forgotten password and email
  // verification, in that order. If one load rejects, the combined promise rejects with it, though
  // the other loads already started go on. `map` also passes an index and the array, which
  // `preloadOf` ignores because it takes a single parameter.
  const loads = Promise.all(screens.map(preloadOf));
  // The other tabs wait for the Home feed's load to resolve, so their downloads do not compete
  // with the code needed first. This step is a branch off `loads`, not part of it: the promise
  // returned below does not wait for the tabs and says nothing about them. It runs whichever
  // boolean the Home load gave, since the values are not looked at here. A guest never gets this
  // step, as the tabs are not among the pages likely to come next from the login page.
  if (signedIn) void loads.then(fetchOtherTabsCode);
  // Resolves to one boolean per screen asked for, so a signed-in start gets a list of one and a
  // guest's start a list of three. The loads are already under way at this point, so a caller that
  // only wants them started need not await the result, while one that does await it learns when
  // the last of them has finished.
  return loads;
}

// Runs as a side effect of importing this module. Handing over a function keeps the dependency
// one-way: this module knows `screen_preload`, and a caller there can have a screen loaded by name
// without importing the table and the screens it brings along. The name is looked up at each call.
// For `walletScreen`, a lazy row, the call goes on to the screen's own `preload`; for
// `loginScreen`, which is in the entry script, it resolves to true at once. An unknown name also
// resolves to true, so that answer is no proof that a route exists; `routeExists` is the check for
// that.
setScreenPreloader((name) => preloadOf(screensByName.get(name)));

/**
 * The public face of the table; `table` and `entries` stay private to the module. `routes` is a
 * getter, so it is read as a property, without a call. Because each read gives another array, two
 * reads are never equal by identity: used as a hook dependency or a memo key, a list read afresh
 * in every render would count as changed every time.
 */
export const Routes = {
  /** The route table: a new list each time it is read. */
  get routes(): RouteEntry[] {
    // Only the array is copied, so a caller may sort, filter or add to its list without changing
    // what the next reader gets. The entries inside are the same objects on every read. That keeps
    // each route's component identical between reads, which React needs to leave open screens
    // mounted, but it also means that writing to an entry's `name` or `component` would show in
    // every later list. Treat the entries as read-only and copy one before changing it.
    return [...entries];
  },
};
