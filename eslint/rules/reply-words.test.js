/**
 * Pins down where the reply-words rule sees a reply's words leave the shared helpers: shown by
 * showMessage, passed through String, written into a template, or given out by a function. The
 * valid rows mark the border from the other side, with the app's own words, errors, tests of the
 * words and models built from them. A source can break the rule in two places at once, and then
 * its row lists both reports in source order.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./reply-words');

/**
 * One report for a showMessage call, however many words it can reach: the search stops at the
 * first hit, so a choice between reply.messageAr and reply.messageEn still gives one. The rows
 * with a wordsOf helper put a handedOut entry before it, because the function's own result is
 * reported too and stands earlier in the source.
 */
const shown = [{ messageId: 'shown' }];

tester.run('reply-words', rule, {
  valid: table([
    ['the shared helper', 'showServerMessage(reply);'],
    ['the words with whether the reply was accepted', 'showReplyWords(reply.messageEn, reply.status === 1);'],
    ["the app's own words", 'showMessage(texts.saved);'],
    ["an error's message", 'showMessage(error.message, { isError: true });'],
    ['a test of the words, not the words shown', "if (reply.messageEn.includes('are not following')) showServerMessageOrFailure(reply);"],
    ["a template of the app's words", 'showMessage(`${message} ${target.name}`);'],
    ["a constant of the app's words", 'const words = texts.saved; showMessage(words);'],
    ['a let written again', 'let words = reply.messageEn; words = texts.saved; showMessage(words);'],
    ['the words handed to a function that is not showMessage', 'const keep = (t) => t; keep(reply.messageEn);'],
    ['a model made of the reply\'s words', 'export const m = (reply) => new Model(reply.status, reply.messageEn, reply.messageAr);'],
    ['the words handed on with their reply', 'export const refused = (reply) => showServerMessage({ messageEn: reply.messageEn, messageAr: reply.messageAr });'],
    ['a test of the words given out', 'export function following(reply) { return reply.messageEn.includes("are following"); }'],
    ["an error's message given out", 'export const said = (error) => error.message;'],
  ]),
  invalid: table([
    ['serverMessage shown', 'showMessage(serverMessage(reply));', { errors: shown }],
    ['a message key shown', 'showMessage(reply.messageEn, { isError: true });', { errors: shown }],
    ['either language shown', 'showMessage(isArabic() ? reply.messageAr : reply.messageEn);', { errors: shown }],
    ["a reply's plain message", 'showMessage(reply.message);', { errors: shown }],
    ['a key of the raw JSON', 'showMessage(result.value.message_en);', { errors: shown }],
    ['a key read by name', "showMessage(json['message_en']);", { errors: shown }],
    ['a String of the words', 'const t = String(result.value.messageEn);', { errors: [{ messageId: 'string' }] }],
    ['the words in a template', 'const t = `${reply.messageEn}!`;', { errors: [{ messageId: 'template' }] }],
    // What the earlier check missed.
    ['a message held in a const before showMessage', 'const words = reply.messageEn; showMessage(words);', { errors: shown }],
    ['through two constants', 'const words = serverMessage(reply); const shownWords = words; showMessage(shownWords, { isError: true });', { errors: shown }],
    ['a let never written again', 'let words = reply.messageAr; showMessage(words);', { errors: shown }],
    ['a key held in a constant', "const KEY = 'messageEn'; showMessage(reply[KEY]);", { errors: shown }],
    ['a helper of the file', 'const wordsOf = (r) => r.messageEn; showMessage(wordsOf(reply));', { errors: [{ messageId: 'handedOut' }, ...shown] }],
    ['a function of the file', 'function wordsOf(r) { return isArabic() ? r.messageAr : r.messageEn; } showMessage(wordsOf(reply));', { errors: [{ messageId: 'handedOut' }, ...shown] }],
    ['showMessage renamed', "import { showMessage as say } from '@/utils/snackbar'; say(reply.messageEn);", { errors: shown }],
    ['showMessage of the whole module', "import * as snackbar from '@/utils/snackbar'; snackbar.showMessage(serverMessage(reply));", { errors: shown }],
    ['showMessage held in a constant', "import { showMessage } from '@/utils/snackbar'; const say = showMessage; say(reply.messageEn);", { errors: shown }],
    ['a constant in a template', 'const words = reply.messageEn; const t = `${words}!`;', { errors: [{ messageId: 'template' }] }],
    // A helper in another file is not followed: no function gives the words out.
    ['a helper that gives the words out, for a caller in another file', 'export const wordsOf = (reply) => reply.messageEn;', { errors: [{ messageId: 'handedOut' }] }],
    ['a function that returns the words in one language or the other', 'export function wordsOf(reply) { return isArabic() ? reply.messageAr : reply.messageEn; }', { errors: [{ messageId: 'handedOut' }] }],
    ['a function that returns serverMessage through a constant', 'export function wordsOf(reply) { const words = serverMessage(reply); return words; }', { errors: [{ messageId: 'handedOut' }] }],
  ]),
});
