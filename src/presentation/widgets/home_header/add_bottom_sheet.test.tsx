/*
 * Checks what each row of the add sheet does and, above all, in which order. The `close` callback,
 * the sheet hooks, the navigation spies and the registered controllers write into one shared
 * `calls` list, so a single comparison proves both the steps and their sequence. Hooks and spies
 * are reset after each test, and controllers registered inside a test are deleted at its end.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { overlayStore } from '../../core/overlay';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';
import { AddBottomSheet } from './add_bottom_sheet';
import { ChooseASportScreenControllerKey, LiveRoomScreenControllerKey, setHomeSheetHooks } from '@/presentation/core/contracts/home_header';
import { closeAllOverlays } from '@/test_support/top_close';

beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  registry.lazyPut(NavigationScreenController, () => new NavigationScreenController());
});

/**
 * Replaced with a fresh list before each test, so the helpers must write to this variable and not
 * keep an old array.
 */
let calls: string[];
const close = () => void calls.push('close');
/**
 * A zero timeout fires after the pending promise callbacks, so the handlers' awaited steps are
 * done when this resolves.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  calls = [];
});
afterEach(() => {
  act(() => closeAllOverlays());
  // The hooks outlive a single test; clearing them is what lets the "before the feed plugs its
  // sheets in" test start without any.
  setHomeSheetHooks({ openPostSheet: undefined, openStorySheet: undefined });
  jest.restoreAllMocks();
});

describe('post, video and story', () => {
  // Post and video share one hook and differ in the `isVideo` flag alone; story has a hook of its
  // own.
  test.each<[string, string]>([
    ['add-post', 'post sheet video=false'],
    ['add-video', 'post sheet video=true'],
    ['add-story', 'story sheet'],
  ])('%s closes the sheet first, then opens %s', (id, opened) => {
    setHomeSheetHooks({
      openPostSheet: ({ isVideo }) => void calls.push(`post sheet video=${isVideo}`),
      openStorySheet: () => void calls.push('story sheet'),
    });
    render(<AddBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['close', opened]);
  });

  test('before the feed plugs its sheets in, a row only closes the sheet', () => {
    render(<AddBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId('add-post'));
    expect(calls).toEqual(['close']);
  });
});

describe('create game', () => {
  test('closes the sheet, switches to the Activities tab, opens the sport choice and loads it', async () => {
    registry.put(ChooseASportScreenControllerKey, { getData: () => calls.push('load sports') });
    const shell = registry.find(NavigationScreenController);
    // Records the tab index in place of a real tab change, so the expected list can show 1 between
    // closing the sheet and opening the sport choice.
    jest.spyOn(shell, 'changeScreen').mockImplementation((index: number) => {
      calls.push(`tab ${index}`);
      return index;
    });
    jest.spyOn(Nav, 'toNamed').mockImplementation((name: string) => void calls.push(`open ${name}`));
    render(<AddBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId('add-create-game'));
    await tick();
    expect(calls).toEqual(['close', 'tab 1', `open ${RouteNames.chooseASportScreen}`, 'load sports']);
    registry.delete(ChooseASportScreenControllerKey);
  });
});

describe('live', () => {
  test('the sheet closes as the live room opens and stays closed when the user comes back', async () => {
    // Filled with the navigation promise's resolver once the route is opened, so the test decides
    // when the user comes back.
    let returned: () => void = () => undefined;
    registry.put(LiveRoomScreenControllerKey, { clearData: () => calls.push('clear room') });
    jest.spyOn(Nav, 'toNamed').mockImplementation((name: string) => {
      calls.push(`open ${name}`);
      // Stays pending while the user is in the live room; a promise here, unlike undefined, tells
      // the sheet that the room did open.
      return new Promise((resolve) => (returned = () => resolve(undefined)));
    });
    render(<AddBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId('add-live'));
    await tick();
    // The order differs from the other rows: the route is requested first and the sheet closes
    // after it.
    expect(calls).toEqual([`open ${RouteNames.liveRoomScreen}`, 'close', 'clear room']);
    expect(overlayStore.entries).toHaveLength(0);
    // Ends the visit to the live room; the overlay list has to stay empty afterwards, so nothing
    // is shown again on return.
    await act(async () => returned());
    await tick();
    expect(overlayStore.entries).toHaveLength(0);
    registry.delete(LiveRoomScreenControllerKey);
  });

  test('while the live room is not there yet the sheet stays open', () => {
    // An undefined result stands for a route that did not open, and then `close` must not be
    // called.
    jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    render(<AddBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId('add-live'));
    expect(calls).toEqual([]);
  });
});
