/**
 * Checks the ban on closing whatever is on top in two layers. The first suite runs ESLint's own
 * no-restricted-imports with the project's option list and judges import and re-export statements
 * by module path and name. The second runs no-top-close, which judges what the code does with the
 * names it imported. Both are needed: importing Nav has to stay allowed, since the page-owned
 * closes hang on it, so a use of Nav.back can only be caught by the second. The built-in rule is
 * looked up by name in the map that ESLint exposes through this entry point, which is outside its
 * semver promise.
 */
const { builtinRules } = require('eslint/use-at-your-own-risk');
/**
 * A row is a name and a snippet, with a third element where a case needs more: errors for an
 * invalid row, options for the built-in rule, or a filename. The first suite writes its rows as
 * pairs and adds the same third element to all of them in a map.
 */
const { tester, table } = require('../lib/tester');
/**
 * Used from its second element on, because a RuleTester case takes a rule's options without the
 * severity that leads a config entry. The cases run on the shared list itself, so a module or name
 * dropped from it shows up here as an invalid row with no error.
 */
const { topCloseImports } = require('../top_closes');
/**
 * Only the second suite runs this rule, so a change to it cannot alter the results of the import
 * suite.
 */
const rule = require('./no-top-close');

/**
 * Builds one expected error. The name is the close as its module exports it, not as the snippet
 * calls it: Pages.back() still expects 'Nav.back', and clear(), imported from closeAllOverlays,
 * expects 'closeAllOverlays'. With data given, RuleTester also compares the filled-in message, so
 * the right messageId with another name fails.
 */
const top = (name) => ({ messageId: 'topClose', data: { name } });
/**
 * Put in front of snippets that use Nav under its own name. It ends with a semicolon, so code can
 * follow on the same line; rows that rename Nav write their own import.
 */
const NAV = "import { Nav } from '@/presentation/routes/navigation';";

// The imports of the modules that hold the closes of what is on top.
tester.run('no-restricted-imports', builtinRules.get('no-restricted-imports'), {
  valid: table(
    [
      ['the navigation façade', "import { Nav, navigationRef, argumentsOf } from '@/presentation/routes/navigation';"],
      ['what else the navigator exports', "import { onNavigationStateChange, setKnownRouteNames } from '../routes/navigator';"],
      ['the overlay-owned close', "import { ownOverlayClose, showDialog } from '@/presentation/core/overlay';"],
      ['a module of another name', "import { back } from './navigator_tools';"],
    ].map(([name, code]) => [name, code, { options: topCloseImports.slice(1) }]),
  ),
  invalid: table(
    [
      ['the back step', "import { backOnTop } from '@/presentation/routes/navigator';"],
      ['the back step renamed', "import { backOnTop as leave } from '../../routes/navigator';"],
      ["the navigator's handle", "import { navigatorRef } from './navigator';"],
      ['the whole navigator module', "import * as N from '@/presentation/routes/navigator';"],
      ['the overlays’ top closes', "import { closeTopOverlay } from '@/presentation/core/overlay_top';"],
      ['the overlays’ top closes, renamed', "import { closeAllOverlays as closeEverything } from '../../core/overlay_top';"],
      ['the whole overlay_top module', "import * as Top from './overlay_top';"],
      ['a barrel re-exporting the back step', "export { backOnTop } from '../routes/navigator';"],
      ['a barrel re-exporting everything of the navigator', "export * from '../routes/navigator';"],
      ['a barrel re-exporting the overlays’ closes', "export { closeTopOverlay as closeSheet } from './overlay_top';"],
      ["the tests' steps from the app's code", "import { backOnTop } from '@/test_support/top_close';"],
    ].map(([name, code]) => [name, code, { options: topCloseImports.slice(1), errors: 1 }]),
  ),
});

// Errors are matched by number and in source order, so the whole-module row lists backOnTop,
// Nav.back and navigatorRef.goBack as they are written. A close counts once where it is taken:
// `const { back } = Nav; back();` expects one error, not a second for the call, and a destructured
// goBack is expected even though nothing calls it. Two separate calls of Nav.back expect two equal
// errors. Among the valid rows, a function the file declares itself as closeTopOverlay passes, so
// a matching name alone must not be enough for a report.
tester.run('no-top-close', rule, {
  valid: table([
    ['the page-owned and overlay-owned closes', `${NAV} import { ownOverlayClose } from '@/presentation/core/overlay';
async function save() {
  const page = Nav.topPageKey();
  const closeSheet = ownOverlayClose();
  await send();
  closeSheet();
  Nav.closePage(page);
  Nav.closePageAndOverlays(page);
}`],
    ["a page's own back arrow", "import { useOwnClose } from '@/presentation/routes/own_close'; function Bar() { const close = useOwnClose(); return <Pressable onPress={() => close()} />; }"],
    ["reading the navigator", `import { navigationRef } from '@/presentation/routes/navigation'; const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;`],
    ['a back of something else', 'const history = { back() {} }; history.back(); page.goBack();'],
    ["a name of the file's own", 'function closeTopOverlay() {} closeTopOverlay();'],
  ]),
  invalid: table([
    // The variants the import check alone would miss.
    ['Nav renamed', "import { Nav as Pages } from '@/presentation/routes/navigation'; Pages.back();", { errors: [top('Nav.back')] }],
    ['a class arrow helper from an accepted branch', `${NAV}
class C {
  private done = () => Nav.back();
  async save() {
    const r = await send();
    foldReply(r, { accepted: () => this.done() });
  }
}`, { errors: [top('Nav.back')] }],
    ['a helper in another file', `${NAV} export function leave() { Nav.back(); }`, { filename: 'src/presentation/screens/x/x_helpers.ts', errors: [top('Nav.back')] }],
    ["the navigator's back", "import { navigationRef } from '@/presentation/routes/navigation'; navigationRef.goBack();", { errors: [top('navigationRef.goBack')] }],
    ["the navigator's back through a cast", "import { navigationRef } from '@/presentation/routes/navigation'; (navigationRef as any).goBack();", { errors: [top('navigationRef.goBack')] }],
    ["the navigator's dispatch", "import { navigationRef } from '../../routes/navigation'; navigationRef.dispatch(StackActions.pop());", { errors: [top('navigationRef.dispatch')] }],
    ['a whole module', "import * as N from '@/presentation/routes/navigator'; N.backOnTop(); N.Nav.back(); N.navigatorRef.goBack();", { errors: [top('backOnTop'), top('Nav.back'), top('navigatorRef.goBack')] }],
    ['a whole module of the overlays', "import * as Top from '@/presentation/core/overlay_top'; Top.closeTopOverlay();", { errors: [top('closeTopOverlay')] }],
    ['through a barrel', "import { backOnTop } from '../core'; backOnTop();", { errors: [top('backOnTop')] }],
    ['through a barrel, renamed', "import { closeAllOverlays as clear } from '@/presentation/core'; clear();", { errors: [top('closeAllOverlays')] }],
    ['held in a constant', `${NAV} const leave = Nav.back; leave();`, { errors: [top('Nav.back')] }],
    ['Nav held in a constant', `${NAV} const pages = Nav; pages.back();`, { errors: [top('Nav.back')] }],
    ['destructured', `${NAV} const { back } = Nav; back();`, { errors: [top('Nav.back')] }],
    ["the navigator's steps destructured", "import { navigationRef } from '@/presentation/routes/navigation'; const { goBack } = navigationRef as any;", { errors: [top('navigationRef.goBack')] }],
    ['handed on as a callback', "import { closeTopOverlay } from '@/presentation/core/overlay_top'; controller.exitGroup(closeTopOverlay);", { errors: [top('closeTopOverlay')] }],
    // The cases of the earlier check, each now a close no code outside the back step may take.
    ['after an await', `${NAV} async function save() {\n  const r = await send();\n  Nav.back();\n}`, { errors: [top('Nav.back')] }],
    ['in a fold branch', "import { closeTopOverlay, closeAllOverlays } from '@/presentation/core/overlay_top'; function done(r) { foldReply(r, { accepted: () => closeTopOverlay(), refused: () => closeAllOverlays() }); }", { errors: [top('closeTopOverlay'), top('closeAllOverlays')] }],
    ['in a then', `${NAV} function go() { void send().then(() => Nav.back()); }`, { errors: [top('Nav.back')] }],
    ['in a helper a reply calls', "import { closeTopOverlay } from '../core/overlay_top'; class C { async act() { const r = await send(); this.after(r); } private after(r) { closeTopOverlay(); } }", { errors: [top('closeTopOverlay')] }],
    ['in a callback handed to a controller', `import { closeAllOverlays } from '../core/overlay_top'; ${NAV} function closeBoth() { closeAllOverlays(); Nav.back(); } const row = () => controller.exitGroup(closeBoth);`, { errors: [top('closeAllOverlays'), top('Nav.back')] }],
    ['in a success handed to an async helper', `${NAV} class C { create() { return this.send(() => { Nav.back(); }); } private async send(accepted) { await x(); accepted(); } }`, { errors: [top('Nav.back')] }],
    ['in a success handed to an inherited helper', `${NAV} class C extends Form { create() { return this.send(() => { Nav.back(); }); } }`, { errors: [top('Nav.back')] }],
    ['a tap that closes whatever is on top', `${NAV} function cancel() { Nav.back(); } const tap = () => { clear(); Nav.back(); };`, { errors: [top('Nav.back'), top('Nav.back')] }],
  ]),
});
