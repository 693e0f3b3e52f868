// What starts with the app, in two steps. The start script (index.ts and what it imports) draws
// the splash's first frame and sends the version check; once that frame is there it loads the
// rest of the start-up (`APP_START`: the navigator, the state library, sign-in and the tab
// shell's frame). Every other feature arrives with its own chunk, and `entry_imports.test.ts`
// fails, naming the chain of imports, when a static import pulls one into either step.
// Add an entry here only on purpose: each one costs every start of the app.
//
// A feature is named by its folder (or file) under a layer root, as `featureOf` names it.

/** The module the start script loads (`import()`) once its first frame is drawn. */
export const APP_START = 'src/main/app_start.ts';

/** The features the start script itself may carry: the splash's page and its version check. */
export const FIRST_SCRIPT_FEATURES: readonly string[] = [
  'src/presentation/screens/splash_screen',
  'src/presentation/widgets/onboarding',
  'src/data/data_sources/remote/onboarding_remote',
  'src/data/models/onboarding',
  'src/domain/entities/onboarding',
  'src/domain/params/onboarding',
  'src/domain/usecases/onboarding',
];

/** Packages the start script never loads (a name, or a scope ending in "/"): they come with `APP_START`. */
export const NOT_IN_FIRST_SCRIPT: readonly string[] = ['mobx', 'mobx-react-lite', '@react-navigation/', 'react-native-screens'];

/** The splash's files the start script may carry: its page and its version check, not its controllers. */
export const FIRST_SCRIPT_SPLASH_FILES: readonly string[] = [
  'src/presentation/screens/splash_screen/splash_frame.tsx',
  'src/presentation/screens/splash_screen/started_version_check.ts',
];

/** The features of the whole start-up: the start script's and those of `APP_START`. */
export const START_UP_FEATURES: readonly string[] = [
  // The splash with its version check, and the brand art it shares with sign-in.
  ...FIRST_SCRIPT_FEATURES,
  'src/di/modules/onboarding_module',
  // Sign-in: the login page, its account requests, the stored user, and the two pages it hands
  // over to (their openers only).
  'src/presentation/screens/login_screen',
  'src/presentation/screens/registration_screen',
  'src/presentation/screens/email_verification_screen',
  'src/data/data_sources/remote/authentication_remote_data_source',
  'src/data/data_sources/remote/onboarding_auth_remote',
  'src/data/data_sources/remote/logout_auth_remote',
  'src/data/models/auth',
  'src/domain/entities/auth',
  'src/domain/usecases/auth',
  // The tab shell's frame: the bottom bar, the Home feed's controller that holds the header's
  // counts, and the Activities tab's controller, which the header and the venue and game pages
  // read from the start.
  'src/presentation/screens/navigation_screen',
  'src/presentation/screens/social_media_home_screen',
  'src/presentation/widgets/feed',
  'src/presentation/screens/bookings_screen',
  'src/di/modules/feed_module',
  'src/di/modules/bookings_tab_module',
  'src/domain/entities/feed',
  'src/domain/params/feed',
  'src/domain/usecases/feed',
  'src/domain/entities/lookups',
  'src/data/models/lookups',
  'src/domain/usecases/lookups',
  'src/domain/params/activities',
  'src/domain/usecases/activities',
  'src/domain/params/franchise',
  'src/domain/usecases/franchise',
  'src/domain/usecases/profile',
  'src/di/modules/profile_module',
  // Hooks and loaders registered at start, which load their feature's code when first used.
  'src/di/modules/feed_interactions_module',
  'src/di/modules/posts_module',
  'src/di/modules/stories_module',
  'src/di/modules/franchise_module',
  'src/di/modules/store_details_module',
  'src/di/modules/tournament_page_module',
  'src/di/modules/match_details_module',
  'src/di/modules/game_details_module',
  'src/di/modules/game_forms_module',
  // The feed's video players and the single post's reload, which sign-out and the app going to
  // the background reach.
  'src/presentation/screens/single_image_post_screen',
  'src/presentation/screens/video_play_screen',
  // The start-up screens' texts.
  'src/presentation/l10n/onboarding',
  'src/presentation/l10n/shell',
  'src/presentation/l10n/share',
  'src/presentation/l10n/media_picker',
];
