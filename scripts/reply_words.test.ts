import { appWordlessMessageSites, wordlessMessageSites } from './lib/reply_words';

// A reply's words reach the screen through the shared reply helpers (`showServerMessage`,
// `showServerMessageOrFailure`, `showReplyWords`, `serverMessageOrFailure`), which know whether the
// reply was a refusal: without words, a refusal says the usual failure and an accepted reply
// shows nothing. This reads every file of the app's code.

describe("the app's messages", () => {
  test('take a reply\'s words only through the shared reply helpers', () => {
    expect(appWordlessMessageSites(process.cwd()).join('\n')).toBe('');
  });
});

describe('reading a file for the old way', () => {
  test.each([
    ['showMessage(serverMessage(reply));', 'showMessage of a reply'],
    ['showMessage(reply.messageEn, { isError: true });', 'showMessage of a reply'],
    ["showMessage(isArabic() ? reply.messageAr : reply.messageEn);", 'showMessage of a reply'],
    ['showMessage(reply.message);', 'showMessage of a reply'],
    ['showMessage(result.value.message_en);', 'showMessage of a reply'],
    ["showMessage(json['message_en']);", 'showMessage of a reply'],
    ['const t = String(result.value.messageEn);', 'String of a reply'],
    ['const t = `${reply.messageEn}!`;', 'written into a template'],
  ])('%s is found', (line, how) => {
    const sites = wordlessMessageSites('src/x.ts', `${line}\n`);
    expect(sites).toHaveLength(1);
    expect(sites[0]).toContain(how);
  });

  test.each([
    'showServerMessage(reply);',
    'showReplyWords(reply.messageEn, reply.status === 1);',
    'showMessage(texts.saved);',
    'showMessage(error.message, { isError: true });',
    "if (reply.messageEn.includes('are not following')) showServerMessageOrFailure(reply);",
    'showMessage(`${message} ${target.name}`);',
  ])('%s passes', (line) => {
    expect(wordlessMessageSites('src/x.ts', `${line}\n`)).toEqual([]);
  });
});
