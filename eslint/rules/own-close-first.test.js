/**
 * Checks where a close, or the key of a page to close, is taken relative to the wait for a reply.
 * Each snippet is judged by position in the source: the rule climbs from the call through the
 * enclosing functions and stops at the first one that makes it late. The valid rows show the same
 * calls taken in time, or used for something other than closing.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./own-close-first');

/**
 * The reason must equal the text the rule builds: 'after an await', 'in the accepted branch' or
 * 'in a then'. An await is tested before the branch and callback checks at each function.
 */
const late = (why) => ({ messageId: 'late', data: { why } });
/**
 * This error sits on the topPageKey() call, not on the close that receives it, also when the key
 * went through a constant first.
 */
const latePage = (why) => ({ messageId: 'latePage', data: { why } });
const OVERLAY = "import { ownOverlayClose } from '@/presentation/core/overlay';";
/**
 * Rows that rename Nav or import a whole module write their own import instead, to show that
 * callees are resolved through the import.
 */
const NAV = "import { Nav } from '@/presentation/routes/navigation';";

// An await inside a nested function does not count for the outer one, so a close taken after
// `later` is declared but before it is awaited is valid. A parameter default runs as the call
// starts, before the body can wait. Comparing topPageKey() with a page after the reply is valid
// too, because the key is not handed to a page close. An arrow written after an await is late
// although it has no await itself: the climb finds the one in the function around it.
tester.run('own-close-first', rule, {
  valid: table([
    ['taken before the first await', `${OVERLAY} async function save() { const close = ownOverlayClose(); await send(); close(); }`],
    ['taken in a tap that does not wait', `${OVERLAY} const pick = () => { ownOverlayClose()(); open(); };`],
    ['a default value of a parameter', `${OVERLAY} class C { async send(close = ownOverlayClose()) { await x(); close(); } }`],
    ['taken before, called in the branch', `${OVERLAY} async function save() { const close = ownOverlayClose(); const r = await send(); foldReply(r, { accepted: () => close() }); }`],
    ['the page key taken before the first await', `${NAV} async function save() { const page = Nav.topPageKey(); await send(); Nav.closePage(page); }`],
    ['a tap that closes its page', `${NAV} function cancel() { Nav.closePage(Nav.topPageKey()); }`],
    ['the page on top compared after the reply', `${NAV} async function save(page) { await send(); if (Nav.topPageKey() === page) clear(); }`],
    ['an await inside a function written before it', `${OVERLAY} async function save() { const later = async () => { await x(); }; const close = ownOverlayClose(); await later(); close(); }`],
  ]),
  invalid: table([
    ['called at once after an await', `${OVERLAY} async function save() { await send(); ownOverlayClose()(); }`, { errors: [late('after an await')] }],
    ['taken after an await', `${OVERLAY} async function save() { const r = await send(); const close = ownOverlayClose(); close(); }`, { errors: [late('after an await')] }],
    ['renamed', "import { ownOverlayClose as own } from '@/presentation/core/overlay'; async function save() { await send(); own()(); }", { errors: [late('after an await')] }],
    ['a member of the whole module', "import * as overlay from '@/presentation/core/overlay'; async function save() { await send(); overlay.ownOverlayClose()(); }", { errors: [late('after an await')] }],
    ['in an arrow written after the await', `${OVERLAY} async function save() { await send(); const done = () => ownOverlayClose()(); done(); }`, { errors: [late('after an await')] }],
    ['a class arrow after an await', `${OVERLAY} class C { save = async () => { await this.send(); ownOverlayClose()(); }; }`, { errors: [late('after an await')] }],
    ['after a for await', `${OVERLAY} async function each() { for await (const x of xs) { use(x); } ownOverlayClose()(); }`, { errors: [late('after an await')] }],
    ['in a fold branch', `${OVERLAY} function done(r) { foldReply(r, { accepted: () => ownOverlayClose()() }); }`, { errors: [late('in the accepted branch')] }],
    ['in a then', `${OVERLAY} function go() { void send().then(() => ownOverlayClose()()); }`, { errors: [late('in a then')] }],
    // The page's key, likewise.
    ['the page key taken after an await', `${NAV} async function save() { await send(); Nav.closePage(Nav.topPageKey()); }`, { errors: [latePage('after an await')] }],
    ['the page key held in a constant after an await', `${NAV} async function save() { const r = await send(); const page = Nav.topPageKey(); Nav.closePageAndOverlays(page, r); }`, { errors: [latePage('after an await')] }],
    ['the page key taken in a fold branch', `${NAV} function done(r) { foldReply(r, { accepted: () => Nav.closePage(Nav.topPageKey()) }); }`, { errors: [latePage('in the accepted branch')] }],
    ['Nav renamed', "import { Nav as Pages } from '@/presentation/routes/navigation'; async function save() { await send(); Pages.closePage(Pages.topPageKey()); }", { errors: [latePage('after an await')] }],
  ]),
});
