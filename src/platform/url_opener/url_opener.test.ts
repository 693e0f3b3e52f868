/*
 * Checks which addresses reach an opener and what openExternalLinkWith answers. The in-memory
 * opener records what it was given, so a refusal shows as false and an empty list. A second table
 * tests isHttpUrl's host and port limits directly.
 */
import { MemoryUrlOpener, isHttpUrl, openExternalLinkWith } from './url_opener';

describe('openExternalLink', () => {
  let opener: MemoryUrlOpener;
  beforeEach(() => {
    // A new opener per test brings back the empty list and the methods that some tests replace.
    opener = new MemoryUrlOpener();
  });

  test.each([
    ['https://example.com'],
    ['http://example.com/a?b=1#c'],
    ['HTTPS://Example.COM/Path'],
    ['https://127.0.0.1:8787/pay'],
    ['mailto:support@example.com'],
  ])('opens %p', async (url) => {
    await expect(openExternalLinkWith(opener, url)).resolves.toBe(true);
    expect(opener.opened).toEqual([url]);
  });

  test('trims blanks around the address', async () => {
    await openExternalLinkWith(opener, '  https://example.com  ');
    expect(opener.opened).toEqual(['https://example.com']);
  });

  // Some rows have an allowed scheme and fail on shape: no host, a user part, a blank or line
  // break inside, or nothing after the mail scheme.
  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['file://localhost/etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['ftp://example.com/a'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['kelo://settings'],
    ['tel:+97412345678'],
    ['https://'],
    ['https://user@evil.example'],
    ['https://exa mple.com'],
    ['https://example.com/\nx'],
    ['example.com'],
    ['mailto:'],
    [''],
  ])('refuses %p', async (url) => {
    await expect(openExternalLinkWith(opener, url)).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });

  test('does nothing when no app can open the address', async () => {
    opener.openable = () => false;
    await expect(openExternalLinkWith(opener, 'https://example.com')).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });

  test('a failing platform call resolves false instead of rejecting', async () => {
    // canOpen still answers true here, so the rejection comes from open itself.
    opener.open = () => Promise.reject(new Error('no activity'));
    await expect(openExternalLinkWith(opener, 'https://example.com')).resolves.toBe(false);
  });
});

describe('isHttpUrl', () => {
  // Port 65536 has five digits and passes the pattern, so the numeric check refuses it; 65535 is
  // the highest accepted.
  test.each([
    ['https://a.io', true],
    ['https://[::1]:8080/', true],
    ['https://a.io:65535', true],
    ['https://a.io:65536', false],
    ['https://-a.io', false],
    ['https://a..io', false],
    ['https://a.io,', false],
    ['https://javascript:alert(1)', false],
  ])('%p → %p', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
