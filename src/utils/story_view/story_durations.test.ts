/*
 * Pins down which playing time wins for a story: a video's own length text, the stored story time
 * or a fixed default. The tables call pure functions directly, with stories cut down to the two
 * fields those functions read, so no state passes between cases. The last table tests the text
 * parser alone, which both duration functions use for videos.
 */
import { PostType } from '../../domain/entities/feed/feed_entity';
import { popUpStoryDuration, postTimeMs, viewerStoryDuration } from './story_durations';

const video = (postTime: string | null) => ({ mediaType: PostType.video, postTime });
const photo = (postTime: string | null = null) => ({ mediaType: PostType.image, postTime });

describe('how long a story plays in the viewer', () => {
  test.each([
    ['a video with its own length', video('750'), 7000, 750],
    ['a video without a length takes the stored story time', video(null), 7000, 7000],
    ['a video without a length and no stored time takes 3 s', video(null), null, 3000],
    ['a length that is no number falls back to the story time', video('abc'), 7000, 7000],
    ['a length that is no number and no stored time gives 3 s', video('12.5s'), null, 3000],
    ['an empty length falls back', video(''), 4000, 4000],
    ['a zero length falls back', video('0'), null, 3000],
    ['a negative length falls back', video('-500'), null, 3000],
    ['a photo takes the stored story time', photo(), 7000, 7000],
    ['a photo ignores a length it carries', photo('750'), 7000, 7000],
    ['a photo without a stored time takes 3 s', photo(), null, 3000],
  ])('%s', (_name, story, storyTime, expected) => {
    expect(viewerStoryDuration(story, storyTime)).toBe(expected);
  });
});

describe('how long a story plays in the own-story pop-up', () => {
  test.each([
    ['a video with its own length', video('750'), 750],
    ['a video without a length', video(null), 5000],
    ['a video whose length is no number', video('soon'), 5000],
    ['a photo', photo('750'), 5000],
  ])('%s', (_name, story, expected) => {
    expect(popUpStoryDuration(story)).toBe(expected);
  });
});

// Two rows are refused for different reasons: '1e3' fails the digits-only pattern, while the long
// row of nines passes it but parses to a number beyond the safe integer range.
test.each([
  ['1500', 1500],
  [' 42 ', 42],
  ['+9', 9],
  ['1e3', null],
  ['99999999999999999999', null],
  [null, null],
])('the length text %p reads as %p', (text, ms) => {
  expect(postTimeMs(text)).toBe(ms);
});
