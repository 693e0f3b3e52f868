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
  ['12:00:00', '13:00:00', '12:00 م - 1:00 م'],
  ['late', '09:30:00', 'late - 9:30 ص'],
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
