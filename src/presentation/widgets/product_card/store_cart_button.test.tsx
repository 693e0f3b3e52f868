/*
 * Draws the cart button while the Stores tab's controller is still missing, then checks that its
 * polling finds the controller, that the badge follows the observable count, and that no timer is
 * left.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { registry } from '@/di/registry';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { StoreCartButton } from './store_cart_button';

beforeEach(() => {
  registry.deleteAll();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('drawn before the Stores tab is there, the badge shows its count once it comes and follows it', () => {
  render(<StoreCartButton />);
  expect(screen.queryByTestId('store-cart-badge')).toBeNull();
  const tab = observable({ cartCount: 3, firstLoading: () => undefined });
  registry.lazyPut(StoresScreenControllerKey, () => tab);
  registry.find(StoresScreenControllerKey);
  // One 250 ms look falls within these 300 ms.
  act(() => void jest.advanceTimersByTime(300));
  expect(screen.getByTestId('store-cart-badge')).toHaveTextContent('3');
  act(() => runInAction(() => (tab.cartCount = 0)));
  expect(screen.queryByTestId('store-cart-badge')).toBeNull();
  // Finding the tab runs the effect's cleanup, which clears the interval.
  expect(jest.getTimerCount()).toBe(0);
});
