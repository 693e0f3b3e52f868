/*
 * Mounts three drop-downs in one form, two of one kind and one of the other, and presses their
 * fields in turn. After each press it reads which menus are on screen. The presses form one
 * sequence, so every expectation depends on the state the earlier presses left.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DefaultDropDownForm } from './drop_down_field';
import { ChoiceDropDown } from './searchable_drop_down';

beforeAll(() => MaterialIcons.loadFont());

// A form with a drop-down of each kind, as the game form has its Game Type over its Country.
function Form() {
  return (
    <View>
      <DefaultDropDownForm testID="game-type" title="Game Type" items={['Football', 'Padel']} onChanged={jest.fn()} />
      <DefaultDropDownForm testID="level" title="Level" items={['Beginner', 'Pro']} onChanged={jest.fn()} />
      <ChoiceDropDown testID="country" hint="Country" items={['Oman', 'Qatar']} value={null} labelOf={(c) => c} keyOf={(c) => c} onChoose={jest.fn()} />
    </View>
  );
}

/**
 * Looks up all three menus, so comparing the whole list also catches a second one left open.
 */
const menus = () => ['game-type', 'level', 'country'].filter((id) => screen.queryByTestId(`${id}-menu`) !== null);

test('opening a drop-down closes the one that was open; a second tap on the open one closes it', () => {
  render(<Form />);
  fireEvent.press(screen.getByTestId('game-type'));
  expect(menus()).toEqual(['game-type']);
  fireEvent.press(screen.getByTestId('country'));
  expect(menus()).toEqual(['country']);
  fireEvent.press(screen.getByTestId('level'));
  expect(menus()).toEqual(['level']);
  fireEvent.press(screen.getByTestId('level'));
  expect(menus()).toEqual([]);
  // This field was closed by another field's press, not its own, so one press must open it again.
  fireEvent.press(screen.getByTestId('game-type'));
  expect(menus()).toEqual(['game-type']);
});
