import { senderColour, textHash } from './sender_colour';

const at = (minute: number) => new Date(2027, 0, 14, 19, minute, 30);

describe('senderColour', () => {
  test.each<[string, number, string]>([
    // (hash + minute) × 0xFF0FF modulo 2^32, low 24 bits, worked out with whole numbers.
    ['', 0, '#000000'],
    ['a', 0, '#0a509f'],
    ['a', 1, '#1a419e'],
    // Names whose hash passes 32 bits.
    ['sam_friend', 5, '#40cffd'],
    ['kelo_player', 59, '#c524c2'],
  ])('%p at minute %p is %p', (name, minute, colour) => {
    expect(senderColour(name, at(minute))).toBe(colour);
  });

  test('one user keeps one colour within a minute, and another one the next minute', () => {
    const sam = senderColour('sam_friend', at(5));
    expect(senderColour('sam_friend', new Date(2027, 0, 14, 19, 5, 59))).toBe(sam);
    expect(senderColour('sam_friend', at(6))).not.toBe(sam);
    expect(senderColour('layla_nasser', at(5))).not.toBe(sam);
  });

  test('long names stay within 32 bits and always give six hex digits', () => {
    const long = 'x'.repeat(500);
    expect(Number.isInteger(textHash(long))).toBe(true);
    expect(Math.abs(textHash(long))).toBeLessThan(2 ** 31 + 1);
    for (const minute of [0, 17, 59]) expect(senderColour(long, at(minute))).toMatch(/^#[0-9a-f]{6}$/);
  });
});
