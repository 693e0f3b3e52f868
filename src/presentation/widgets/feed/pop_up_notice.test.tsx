/*
 * Exercises the pop-up banner through its picture, its close button and its loading states. A mock
 * installed as the feed link handler receives the links, so no browser is involved.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PopUpNotification } from './pop_up_notice';
import { setFeedLinkHandler } from './open_link';

// The close button draws a `MaterialIcons` glyph, so the font is loaded before the first render.
beforeAll(() => MaterialIcons.loadFont());
// The handler lives in a module variable and would otherwise carry over into the next test.
afterEach(() => setFeedLinkHandler(null));

describe('pop-up notice', () => {
  test('a banner without a link does nothing on a tap of its picture; the close button closes it', () => {
    const opened = jest.fn();
    setFeedLinkHandler(opened);
    const onClose = jest.fn();
    render(<PopUpNotification banner={{ id: 1, link: '', image: 'https://cdn/banner.png' }} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('pop-up-notice-picture'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pop-up-notice-close'));
    // One call in total also shows that the earlier tap on the picture did not close the notice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a banner with a link closes and opens the link as an outside link', async () => {
    const opened = jest.fn();
    setFeedLinkHandler(opened);
    const onClose = jest.fn();
    render(<PopUpNotification banner={{ id: 2, link: 'https://kelo.test/page/post/abc', image: 'https://cdn/b.png' }} onClose={onClose} />);
    // The async `act` lets the promise started by the tap settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pop-up-notice-picture'));
    });
    expect(opened).toHaveBeenCalledWith('https://kelo.test/page/post/abc', { isExternal: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('while loading a spinner shows; a picture that fails shows the no-image picture and can still be closed', () => {
    const onClose = jest.fn();
    render(<PopUpNotification banner={{ id: 3, link: null, image: 'https://cdn/broken.png' }} onClose={onClose} />);
    expect(screen.getByTestId('pop-up-notice-loading')).toBeTruthy();
    // The failure is raised by calling the image's own `onError` prop, with no real download
    // involved. Were the prop missing, `?.` would skip the call and the next expectation would
    // fail.
    act(() => screen.getByTestId('pop-up-notice-image').props.onError?.({ nativeEvent: { error: 'broken' } }));
    expect(screen.getByTestId('pop-up-notice-no-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pop-up-notice-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an empty picture address shows the no-image picture at once', () => {
    // No error event is needed here: an empty address makes the component start in its failed
    // state.
    render(<PopUpNotification banner={{ id: 4, link: null, image: '' }} onClose={jest.fn()} />);
    expect(screen.getByTestId('pop-up-notice-no-image')).toBeTruthy();
  });
});
