const { tester, table } = require('../lib/tester');
const rule = require('./reply-words');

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
    ['another function called showMessage', "import { showMessage } from './x'; const showMessage2 = (r) => r; showMessage2(reply.messageEn);"],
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
    ['a helper of the file', 'const wordsOf = (r) => r.messageEn; showMessage(wordsOf(reply));', { errors: shown }],
    ['a function of the file', 'function wordsOf(r) { return isArabic() ? r.messageAr : r.messageEn; } showMessage(wordsOf(reply));', { errors: shown }],
    ['showMessage renamed', "import { showMessage as say } from '@/utils/snackbar'; say(reply.messageEn);", { errors: shown }],
    ['showMessage of the whole module', "import * as snackbar from '@/utils/snackbar'; snackbar.showMessage(serverMessage(reply));", { errors: shown }],
    ['showMessage held in a constant', "import { showMessage } from '@/utils/snackbar'; const say = showMessage; say(reply.messageEn);", { errors: shown }],
    ['a constant in a template', 'const words = reply.messageEn; const t = `${words}!`;', { errors: [{ messageId: 'template' }] }],
  ]),
});
