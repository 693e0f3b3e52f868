/*
 * Checks that the switch row is controlled by its caller, first with a fixed value and then with a
 * parent that holds the state, and that a settings row passes on its tap.
 */
import React, { useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccountSwitch } from './account_switch';
import { SettingsItem } from './settings_item';

// Loads the icon fonts up front, before any row is rendered.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

describe('AccountSwitch', () => {
  // `value` stays false although the event carries true, because this caller ignores the report.
  // The empty `toHaveBeenCalledWith()` also proves that the event's true is not passed on.
  test('toggling reports without a value; the switch shows only what the caller holds', () => {
    const onChanged = jest.fn();
    render(<AccountSwitch value={false} title="Private account" onChanged={onChanged} testID="switch" />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith();
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  test('the caller flips the value and the switch follows', () => {
    // A minimal caller: it flips its own state on each report, which is how the new value reaches
    // the switch.
    function Holder() {
      const [on, setOn] = useState(false);
      return <AccountSwitch value={on} title="Offline" iconPath="assets/images/settings_icon.svg" onChanged={() => setOn((v) => !v)} testID="switch" />;
    }
    render(<Holder />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(screen.getByTestId('switch').props.value).toBe(true);
    expect(screen.getByTestId('icon-assets/images/settings_icon.svg')).toBeTruthy();
  });
});

test('SettingsItem runs its action on a tap', () => {
  const onTap = jest.fn();
  render(<SettingsItem title="Wallet" onTap={onTap} testID="row" />);
  fireEvent.press(screen.getByTestId('row'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Wallet')).toBeTruthy();
});
