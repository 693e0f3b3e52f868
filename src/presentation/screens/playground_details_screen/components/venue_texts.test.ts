import { ratingText, slotLabel } from './playground_details_body_section';

test.each([
  ['12:00:00', '13:00:00', '12:00 PM - 1:00 PM'],
  ['00:00:00', '01:00:00', '12:00 AM - 1:00 AM'],
  ['13:00:00', '14:30:00', '1:00 PM - 2:30 PM'],
  ['late', '23:59:00', 'late - 11:59 PM'],
])('a slot from %p to %p reads %p', (startTime, endTime, text) => {
  expect(slotLabel({ startTime, endTime }, 'en')).toBe(text);
});

test.each([
  // Each time is one unit of text (between first-strong and pop isolates), so under right to left
  // the second number does not take the dash's place.
  ['12:00:00', '13:00:00', '\u206812:00 م\u2069 - \u20681:00 م\u2069'],
  ['late', '09:30:00', '\u2068late\u2069 - \u20689:30 ص\u2069'],
])('in Arabic a slot from %p to %p reads %p', (startTime, endTime, text) => {
  expect(slotLabel({ startTime, endTime }, 'ar')).toBe(text);
});

test.each([
  [null, ' 0.0'],
  [4, ' 4.0'],
  [4.56, ' 4.6'],
])('a rating of %p reads %p beside the star', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});
