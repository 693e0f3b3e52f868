/*
 * Checks the rules that decide which addresses and messages the web view accepts, and the frame
 * the browser build draws from them. Controllers are driven directly through loadRequest and
 * channelMessage, and readFrameMessage gets plain objects in place of posted events. The drawing
 * tests load the controller first, then render and read the props of the iframe element, so no
 * page is ever opened.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { readFrameMessage } from './frame_messages';
import { httpOriginOf, WebViewController } from './web_view';

const SITE = 'https://kelo.example';

describe('WebViewController', () => {
  // An address needs an explicit http or https scheme: a bare host is refused just like a script
  // or file address.
  test.each([['https://kelo.example/pay?token=t', true], ['http://127.0.0.1:8787/pay', true], ['kelo.example/pay', false], ['javascript:alert(1)', false], ['file:///etc/hosts', false], ['', false]])(
    'loads %p: %p',
    (url, loads) => {
      const controller = new WebViewController();
      controller.loadRequest(url);
      expect(controller.url).toBe(loads ? url : null);
      // A refusal must leave an error as well as a null url, and an accepted address must leave
      // none.
      expect(controller.loadError === null).toBe(loads);
    },
  );

  test('messages go to their channel only, and a failing listener does not break the web view', () => {
    const controller = new WebViewController();
    const heard: string[] = [];
    controller.addJavaScriptChannel('messageHandler', ({ message }) => {
      // Recording before throwing proves that the listener ran, so the missing exception cannot
      // come from a message that was never delivered.
      heard.push(message);
      throw new Error('listener failed');
    });
    expect(() => controller.channelMessage('messageHandler', { message: 'goback', origin: SITE })).not.toThrow();
    // No listener is registered under this name, so the list must still hold one entry.
    controller.channelMessage('other', { message: 'x', origin: SITE });
    expect(heard).toEqual(['goback']);
  });

  test('httpOriginOf', () => {
    // The port belongs to the origin, while the path and query are dropped.
    expect(httpOriginOf('https://kelo.example:8443/a?b')).toBe('https://kelo.example:8443');
    expect(httpOriginOf('kelo://x')).toBeNull();
    expect(httpOriginOf('nonsense')).toBeNull();
    expect(httpOriginOf(null)).toBeNull();
  });
});

describe('readFrameMessage', () => {
  // In the non-web case the sender's origin is the text 'null', which is also what the URL
  // standard gives as the origin of a javascript: address. Comparing origins alone would match
  // there, so the address must be refused for its scheme.
  test.each<[string, unknown, string, unknown]>([
    ['a page reporting its own address', { type: 'navigation', href: `${SITE}/store/order-success` }, SITE, { kind: 'navigation', href: `${SITE}/store/order-success` }],
    ['a page claiming another origin', { type: 'navigation', href: `${SITE}/store/order-success` }, 'https://evil.example', null],
    ['a page claiming a non-web address', { type: 'navigation', href: 'javascript:alert(1)' }, 'null', null],
    ['a navigation report without an address', { type: 'navigation' }, SITE, null],
    ['a channel message', { channel: 'messageHandler', message: 'goback' }, SITE, { kind: 'channel', channel: 'messageHandler', message: 'goback' }],
    ['a channel message that is no text', { channel: 'messageHandler', message: 1 }, SITE, null],
    ['a bare text', 'goback', SITE, null],
    ['nothing', null, SITE, null],
  ])('%s', (_, data, origin, expected) => {
    expect(readFrameMessage(data, origin)).toEqual(expected);
  });
});

describe('the browser web view', () => {
  // The browser file is named outright, so the iframe version is drawn whichever platform the test
  // run resolves to.
  const { AppWebView } = require('./index.web') as typeof import('./index.web');

  test('shows the address in a frame that may run scripts but never navigate the app', () => {
    const controller = new WebViewController();
    controller.loadRequest(`${SITE}/pay`);
    // The sandbox lists allow-scripts only in this mode, so it must be set before the render.
    controller.setJavaScriptMode('unrestricted');
    const { UNSAFE_root } = render(<AppWebView controller={controller} testID="web" />);
    const [frame] = UNSAFE_root.findAllByType('iframe' as never);
    expect(frame.props.src).toBe(`${SITE}/pay`);
    expect(frame.props.sandbox).toContain('allow-scripts');
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });

  test('the frame sends no referrer: the address of the app stays with the app', () => {
    const controller = new WebViewController();
    controller.loadRequest(`${SITE}/pay?authenticated_user=secret`);
    const { UNSAFE_root } = render(<AppWebView controller={controller} testID="web" />);
    const [frame] = UNSAFE_root.findAllByType('iframe' as never);
    expect(frame.props.referrerPolicy).toBe('no-referrer');
  });

  test('an address that was refused shows an empty page', () => {
    const controller = new WebViewController();
    controller.loadRequest('kelo.example/pay');
    const { UNSAFE_root } = render(<AppWebView controller={controller} testID="web" />);
    // With a null url the component returns a bare View before it reaches the iframe.
    expect(UNSAFE_root.findAllByType('iframe' as never)).toEqual([]);
  });
});
