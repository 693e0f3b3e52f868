/*
 * Runs the same two scenarios over three components that draw a picture from an address: a failure
 * is remembered across unmounting, and the retry button forgets it. The components share nothing
 * here but the module-level record of failed addresses, so each test inspects which drawn images
 * still request the address.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { StoryTileImage } from '../../screens/social_media_home_screen/components/stories_section';
import { UserAvatar } from '../feed/user_avatar';
import { TopTile } from '../story/top_tile';
import { ErrorWithRetry } from './error_with_retry';
import { failedImages } from './failed_images';

const MISSING = 'http://127.0.0.1:8787/static/avatars/missing.png';

/** The drawn pictures that ask for `uri`. */
type Drawn = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * Counts host elements only (their type is a string), so a wrapper component passing on the same
 * source is not counted twice. Flattening accepts a single source as well as a list of them.
 */
const requesting = (uri: string): Drawn[] =>
  screen.UNSAFE_root.findAll(
    (node: Drawn) => typeof node.type === 'string' && [node.props.source].flat().some((source: { uri?: string } | undefined) => source?.uri === uri),
  );
const failToLoad = (image: Drawn) => act(() => fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } }));

const cases: [string, (uri: string) => React.ReactElement][] = [
  ['a user avatar', (uri) => <UserAvatar image={uri} radius={23} testID="avatar" />],
  ['a story tray tile', (uri) => <StoryTileImage image={uri} />],
  ['the story header', (uri) => <TopTile imageUrl={uri} name="Omar" isStar={false} posted={new Date()} isMine={false} inViewer />],
];

// The record outlives each render, so an address failed in one test would leave the next one
// without an image to fail.
beforeEach(() => failedImages.clear());

describe.each(cases)('%s', (_name, draw) => {
  test('a picture that failed is not asked for again when it is drawn anew; the placeholder shows', () => {
    const first = render(draw(MISSING));
    const [image] = requesting(MISSING);
    expect(image).toBeDefined();
    failToLoad(image);
    expect(requesting(MISSING)).toHaveLength(0);
    first.unmount();

    // The list draws the row again, and another card shows the same picture.
    render(
      <>
        {draw(MISSING)}
        {draw(MISSING)}
      </>,
    );
    // Zero covers both copies, although neither of them received an error event itself.
    expect(requesting(MISSING)).toHaveLength(0);
    // Other addresses are asked for as usual.
    render(draw('http://127.0.0.1:8787/static/avatars/friend.png'));
    expect(requesting('http://127.0.0.1:8787/static/avatars/friend.png')).toHaveLength(1);
  });

  test('asking to load a failed page again tries the picture again', () => {
    const first = render(draw(MISSING));
    failToLoad(requesting(MISSING)[0]);
    first.unmount();
    const retry = render(<ErrorWithRetry error={new AppError(AppErrorType.network)} onRetry={jest.fn()} />);
    fireEvent.press(screen.getByTestId('retry-button'));
    retry.unmount();
    render(draw(MISSING));
    // onRetry is an empty mock, so the new request can only come from the button clearing the
    // record.
    expect(requesting(MISSING)).toHaveLength(1);
  });
});
