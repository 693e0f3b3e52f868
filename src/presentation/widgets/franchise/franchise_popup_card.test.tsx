/*
 * Covers the card's two independent parts: the button, which asks the guest guard before opening
 * the form, and the picture, which depends on the configured address and on loading. Guard and
 * navigation are replaced by spies, so the tests decide the guard's answer and see the requested
 * route.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { config } from '../../../utils/config';
import * as guard from '../../core/login_pop_up';
import { FRANCHISE_CARD_MESSAGE, FranchisePopupCard } from './franchise_popup_card';

beforeAll(() => MaterialIcons.loadFont());
// `config` is one object shared by all the tests here, so an address set by one would otherwise
// carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  config.franchiseImageUrl = '';
});

/**
 * The handler awaits the guard before it navigates; the async `act` lets that promise settle
 * before the expectations run.
 */
async function tapClickHere() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('franchise-card-button'));
  });
}

describe('Click Here', () => {
  // The guard answering false means the user may go on. The three labels show that the argument
  // follows the prop and is not fixed.
  test.each([['Playgrounds'], ['Tournaments'], ['Store']])('a signed-in user gets the form with "%s" as its argument', async (label) => {
    jest.spyOn(guard, 'loginPopUp').mockResolvedValue(false);
    const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    render(<FranchisePopupCard label={label} />);
    await tapClickHere();
    expect(open).toHaveBeenCalledWith(RouteNames.franchiseForm, { arguments: label });
  });

  test('a guest gets the guest guard and no form', async () => {
    const loginPopUp = jest.spyOn(guard, 'loginPopUp').mockResolvedValue(true);
    const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    render(<FranchisePopupCard label="Store" />);
    await tapClickHere();
    expect(loginPopUp).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('picture', () => {
  test('without a configured address a neutral placeholder is shown', () => {
    render(<FranchisePopupCard label="Store" />);
    expect(screen.getByTestId('franchise-card-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('franchise-card-picture')).toBeNull();
    expect(screen.getByText(FRANCHISE_CARD_MESSAGE)).toBeTruthy();
  });

  // Calls the image's `onError` by hand, since no real loading takes place in the test.
  test('the configured address is loaded; a failed load falls back to the placeholder', () => {
    config.franchiseImageUrl = 'https://cdn.test/franchise.png';
    render(<FranchisePopupCard label="Store" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/franchise.png' });
    act(() => picture.props.onError({ error: 'gone' }));
    expect(screen.getByTestId('franchise-card-placeholder')).toBeTruthy();
  });
});
