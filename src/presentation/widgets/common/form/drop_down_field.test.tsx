/*
 * Exercises the drop-down field through its rendered output: how items are labelled, what is
 * handed to the caller, how high the open menu may grow, and how validation follows the selection.
 * Most tests press the field to open its menu, pick an item, and then compare the displayed value
 * with the one passed to the callback. The validation test wraps the field in a form, whose
 * controller triggers the rule.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormController } from '@/presentation/core/form_controller';
import { upperFirst } from '@/presentation/theme/theme';
import { DefaultDropDownForm } from './drop_down_field';

// Jest waits for the returned promise, so the caret's icon font is ready before the first render
// rather than arriving in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

/**
 * The mixed casing is deliberate input: any change of case between item and label becomes visible.
 */
const items = ['FOOTBALL', 'padel', 'Table tennis'];

describe('labels', () => {
  test.each([
    ['card types', ['Default', 'Yellow Card', 'Red Card']],
    ['a squad', ['Starting Lineup', 'Substitution']],
    ['a pair of players', ['Sam Friend + Kelo Player']],
    ['names in capitals and in small letters', ['FOOTBALL', 'padel', 'United Arab Emirates']],
  ])('%s are shown as written, in the menu and once chosen', (_, written) => {
    const onChanged = jest.fn();
    render(<DefaultDropDownForm title="Kind" items={written} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('drop-down'));
    written.forEach((item, index) => expect(screen.getByTestId(`drop-down-item-${index}`)).toHaveTextContent(item));

    // No value prop is passed, so the text shown after the press comes from the field's own
    // selection state.
    const last = written[written.length - 1];
    fireEvent.press(screen.getByTestId(`drop-down-item-${written.length - 1}`));
    expect(onChanged).toHaveBeenCalledWith(last);
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent(last);
  });

  test('the given value is shown as written', () => {
    render(<DefaultDropDownForm title="Sport" items={items} value="FOOTBALL" onChanged={jest.fn()} />);
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('FOOTBALL');
  });

  test('a caller that asks for a capital first letter gets it, and the item is handed on unchanged', () => {
    const onChanged = jest.fn();
    render(<DefaultDropDownForm title="Sport" hint="Choose a sport" items={items} onChanged={onChanged} labelOf={upperFirst} />);
    expect(screen.getByText('Choose a sport')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-down'));
    expect(screen.getByText('Football')).toBeTruthy();
    expect(screen.getByText('Padel')).toBeTruthy();
    // String queries match the whole text and its case, so this proves the raw item is not
    // displayed beside its label.
    expect(screen.queryByText('FOOTBALL')).toBeNull();

    fireEvent.press(screen.getByText('Football'));
    // The label reads "Football" but the callback receives "FOOTBALL": labelOf affects display
    // only.
    expect(onChanged).toHaveBeenCalledWith('FOOTBALL');
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Football');
  });
});

test('the open menu is at most a quarter of the screen high', () => {
  render(<DefaultDropDownForm title="Sport" items={items} onChanged={jest.fn()} />);
  fireEvent.press(screen.getByTestId('drop-down'));
  const { maxHeight } = StyleSheet.flatten(screen.getByTestId('drop-down-menu').props.style);
  expect(maxHeight).toBeGreaterThan(0);
  expect(maxHeight).toBeLessThanOrEqual(Dimensions.get('window').height / 4);
});

describe('validation', () => {
  // A returned string is the error to show and null means valid, so an unselected field fails.
  const required = (value: string | null) => (value ? null : 'Please choose a sport');

  test('the rule runs when the form is validated, on the chosen item', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <DefaultDropDownForm title="Sport" items={items} onChanged={jest.fn()} validator={required} />
      </Form>,
    );
    expect(screen.queryByText('Please choose a sport')).toBeNull();
    // Starts as the opposite of the expected result, so the check below passes only if validate
    // really returned false.
    let valid = true;
    // Validation makes the field show its message, so act is needed to apply that redraw before
    // the text is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please choose a sport')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('padel'));
    // Validating again reads the new selection, "padel", which satisfies the rule and removes the
    // earlier message.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please choose a sport')).toBeNull();
  });
});
