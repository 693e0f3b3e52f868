const { tester, table } = require('../lib/tester');
const rule = require('./own-close-first');

const late = (why) => ({ messageId: 'late', data: { why } });
const OVERLAY = "import { ownOverlayClose } from '@/presentation/core/overlay';";

tester.run('own-close-first', rule, {
  valid: table([
    ['taken before the first await', `${OVERLAY} async function save() { const close = ownOverlayClose(); await send(); close(); }`],
    ['taken in a tap that does not wait', `${OVERLAY} const pick = () => { ownOverlayClose()(); open(); };`],
    ['a default value of a parameter', `${OVERLAY} class C { async send(close = ownOverlayClose()) { await x(); close(); } }`],
    ['taken before, called in the branch', `${OVERLAY} async function save() { const close = ownOverlayClose(); const r = await send(); foldReply(r, { accepted: () => close() }); }`],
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
  ]),
});
