/*
 * Checks the text helpers: capitalising a status, reading and writing backend times, and turning a
 * user's text into HTML with links. The time tests pair accepted forms with malformed ones that
 * must throw. The HTML tests pin down which words become links and that everything else comes out
 * escaped, since the text is the user's own.
 */
import {
  FormatException,
  convertToTimeOfDay,
  firstLetterCapital,
  stringToLinkIncludedHtml,
} from './formatters';
import { stringTimeFormat } from './date_formatters';

describe('firstLetterCapital', () => {
  test.each([
    ['PENDING', 'Pending'],
    ['pending', 'Pending'],
    ['cANCELLED', 'Cancelled'],
    ['in progress', 'In progress'],
    ['a', 'A'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(firstLetterCapital(text)).toBe(expected);
  });
});

describe('convertToTimeOfDay', () => {
  // Only the first two parts are read, so "00:00:59" gives 0:00 with its seconds dropped. One
  // digit is enough for a part, as in "9:7".
  test.each([
    ['18:05', { hour: 18, minute: 5 }],
    ['18:05:00', { hour: 18, minute: 5 }],
    ['00:00:59', { hour: 0, minute: 0 }],
    ['9:7', { hour: 9, minute: 7 }],
    ['23:59', { hour: 23, minute: 59 }],
  ])('%p → %p', (text, expected) => {
    expect(convertToTimeOfDay(text)).toEqual(expected);
  });

  // "1805" has no second part, and "18:" has an empty one. The digits-only check comes before the
  // conversion because Number would accept "0x1F", "-1" and "1.5". "24:00" and "18:60" pass that
  // check and fail on the limits 23 and 59.
  test.each(['1805', '', 'ab:cd', '18:', ':05', '18:5x', '0x1F:00', '-1:00', '24:00', '18:60', '1.5:00'])(
    '%p is a format error',
    (text) => {
      expect(() => convertToTimeOfDay(text)).toThrow(FormatException);
    },
  );
});

describe('stringTimeFormat reads the 24-hour backend clock', () => {
  // The pattern with seconds is tried first; "12:00" and "07:45" fail it and are read by the
  // shorter one.
  test.each([
    ['12:30:00', '12:30 PM'],
    ['00:30:00', '12:30 AM'],
    ['18:30:00', '6:30 PM'],
    ['09:05:00', '9:05 AM'],
    ['23:59:59', '11:59 PM'],
    ['00:00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['07:45', '7:45 AM'],
  ])('%p → %p', (text, expected) => {
    expect(stringTimeFormat(text, 'en')).toBe(expected);
  });

  test.each([
    ['18:30:00', '6:30 م'],
    ['09:05:00', '9:05 ص'],
    ['12:00', '12:00 م'],
    ['00:30:00', '12:30 ص'],
  ])('in Arabic %p → %p', (text, expected) => {
    expect(stringTimeFormat(text, 'ar')).toBe(expected);
  });

  // A time has to match one of the two patterns in full, so the trailing " PM" is refused even
  // though the rest is a valid time.
  test.each(['', '1830', 'noon', '25:00:00', '12:61:00', '12:30:00 PM', 'ab:cd:ef'])('%p is a format error', (text) => {
    expect(() => stringTimeFormat(text, 'en')).toThrow(FormatException);
    expect(() => stringTimeFormat(text, 'ar')).toThrow(FormatException);
  });
});

describe('stringToLinkIncludedHtml', () => {
  test('two lines, the second a single link word', () => {
    expect(stringToLinkIncludedHtml('Padel coach in Doha\nhttps://example.com/me')).toBe(
      "<div>Padel coach in Doha<br><a href='https://example.com/me'>https://example.com/me</a></div>",
    );
  });

  test.each([
    ['plain words', 'hello there', '<div>hello there</div>'],
    ['empty text', '', '<div></div>'],
    ['double blank kept', 'a  b', '<div>a  b</div>'],
    ['http link', 'see http://a.io/x?y=1', "<div>see <a href='http://a.io/x?y=1'>http://a.io/x?y=1</a></div>"],
    ['a word without a scheme links as it stands', 'kelo.app', "<div><a href='kelo.app'>kelo.app</a></div>"],
    ['a path without a scheme', 'www.kelo.app/coach?id=4', "<div><a href='www.kelo.app/coach?id=4'>www.kelo.app/coach?id=4</a></div>"],
    ['a file-like word links too', 'notes.txt', "<div><a href='notes.txt'>notes.txt</a></div>"],
    ['query with & is escaped in both places', 'https://a.io/?x=1&y=2', "<div><a href='https://a.io/?x=1&amp;y=2'>https://a.io/?x=1&amp;y=2</a></div>"],
    ['windows line breaks', 'a\r\nb', '<div>a<br>b</div>'],
  ])('%s', (_name, text, expected) => {
    expect(stringToLinkIncludedHtml(text)).toBe(expected);
  });

  test.each([
    ['markup', '<b>bold</b> & "q"', '<div>&lt;b&gt;bold&lt;/b&gt; &amp; &quot;q&quot;</div>'],
    ['script tag', '<script>alert(1)</script>', '<div>&lt;script&gt;alert(1)&lt;/script&gt;</div>'],
    ['javascript address', 'javascript:alert(document.cookie)', '<div>javascript:alert(document.cookie)</div>'],
    ['javascript with a dotted number', 'javascript:1.2', '<div>javascript:1.2</div>'],
    ['ftp address', 'ftp://files.example.com/a.zip', '<div>ftp://files.example.com/a.zip</div>'],
    ['mail address', 'me@example.com', '<div>me@example.com</div>'],
    ['data address', 'data:text/html,x.y', '<div>data:text/html,x.y</div>'],
    ['a javascript address that reads as host and port', 'javascript:1//a.b%0aalert(1)', '<div>javascript:1//a.b%0aalert(1)</div>'],
    ['a word that reads as another scheme', 'localhost.dev:8080/a', '<div>localhost.dev:8080/a</div>'],
    ['sentence abbreviation', 'e.g.', '<div>e.g.</div>'],
  ])('%s stays escaped text', (_name, text, expected) => {
    expect(stringToLinkIncludedHtml(text)).toBe(expected);
  });

  test('a quote in a link cannot leave the href attribute', () => {
    const html = stringToLinkIncludedHtml("https://a.io/'onmouseover='alert(1)");
    expect(html).toBe(
      "<div><a href='https://a.io/&#39;onmouseover=&#39;alert(1)'>https://a.io/&#39;onmouseover=&#39;alert(1)</a></div>",
    );
    // The two quotes left are the ones around the href value; those in the word became &#39; in
    // both the address and the visible text.
    expect(html.match(/'/g)).toHaveLength(2);
  });
});
