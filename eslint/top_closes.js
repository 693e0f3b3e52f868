// Where the closes of whatever is on top live, and the only files that import them. The
// navigator's module (`src/presentation/routes/navigator.ts`) holds the container's handle and
// its back step; `src/presentation/core/overlay_top.ts` the overlays' closes of what is on top;
// `src/test_support/top_close.ts` hands both to the tests' own steps. The app's code imports
// navigation through `navigation.ts`, whose `Nav` has no `back` and whose `navigationRef` only
// reads the navigator (a type error otherwise); `kelo/no-top-close` finds the names an import
// check cannot see.

/** The files that take the closes of what is on top, each with its reason. */
const TOP_CLOSE_FILES = [
  // the container is drawn with the navigator's handle
  'src/main/my_app.tsx',
  // the façade the app's code imports: it re-exports the navigator's safe part only
  'src/presentation/routes/navigation.ts',
  // the navigator itself: a stack replaced closes every overlay
  'src/presentation/routes/navigator.ts',
  // the overlays' closes of what is on top
  'src/presentation/core/overlay_top.ts',
  // the user's own back step: the phone's back key, the back arrow, the browser's Back, Escape
  'src/presentation/routes/app_back.ts',
  // the tests' steps as the user takes them
  'src/test_support/top_close.ts',
];

/** Tests' steps kept beside the screens they drive (not named as tests): they take the tests' closes. */
const TEST_STEP_FILES = [
  'src/presentation/screens/manage_tournamnets/tournament_form_steps.ts',
  'src/presentation/screens/tournament_details_screen/stages/test_page.ts',
];

const MESSAGE =
  "closes whatever is on top, the user's back step's and the navigator's alone: close the page by its own key (Nav.closePage, Nav.closePageAndOverlays, useOwnClose) or the dialog or sheet by its own close";

/** `no-restricted-imports`: the names of these modules that act on what is on top, under any local name, re-exported or not. */
const topCloseImports = [
  'error',
  {
    patterns: [
      { regex: '(^|/)navigator$', importNames: ['backOnTop', 'navigatorRef'], message: `The navigator's back step and handle ${MESSAGE}.` },
      { regex: '(^|/)overlay_top$', message: `The overlays' closes of what is on top: each ${MESSAGE}.` },
      { regex: '(^|/)test_support/top_close$', message: `The tests' steps: each ${MESSAGE}.` },
    ],
  },
];

module.exports = { TOP_CLOSE_FILES, TEST_STEP_FILES, topCloseImports };
