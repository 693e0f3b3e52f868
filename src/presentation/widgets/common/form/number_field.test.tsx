import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Form, FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { AppTextField } from '../app_text_field';
import { InputBox } from './input_box';
import { TitleTextField } from './labelled_field';
import { decimalNumber, wholeNumber } from './number_rule';

// A field given a number rule takes its keyboard and its check from the rule, as one: the
// keyboard of the rule's kind, the rule's message beside the field, then the field's own checks.

const QUANTITY = wholeNumber(0, 999);
const PRICE = decimalNumber(0, 10_000, { decimals: 3 });
const even = (text: string | null | undefined) => (Number(text) % 2 === 0 ? null : 'Even only');

function field(element: (controller: TextController) => React.ReactElement, text: string) {
  const form = new FormController();
  const controller = new TextController(text);
  render(<Form controller={form}>{element(controller)}</Form>);
  act(() => void form.validate());
  return screen.getByTestId('n');
}

test.each<[string, (c: TextController) => React.ReactElement, string, string, string | null]>([
  ['a whole number', (c) => <AppTextField testID="n" controller={c} number={QUANTITY} />, 'abc', 'number-pad', 'Enter a whole number from 0 to 999'],
  ['a decimal, in a titled field', (c) => <TitleTextField testID="n" title="Price" controller={c} number={PRICE} />, '1.5', 'decimal-pad', null],
  ['a number that passes the rule, then fails its own check', (c) => <AppTextField testID="n" controller={c} number={QUANTITY} numberChecks={[even]} />, '7', 'number-pad', 'Even only'],
  ['a text field', (c) => <AppTextField testID="n" controller={c} keyboardType="phone-pad" validator={() => 'Phone'} />, 'abc', 'phone-pad', 'Phone'],
])('%s: its keyboard and check', (_, element, text, keyboard, message) => {
  expect(field(element, text).props.keyboardType).toBe(keyboard);
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText(/Enter a/)).toBeNull();
});

// What no caller can write: the type check refuses each (an unused expectation fails it).
const KEYBOARD = 'numeric' as const;
const ownCheck = { validator: even };
export const refused = (c: TextController) => [
  // @ts-expect-error a number field's check is its rule's
  <AppTextField key={1} controller={c} number={QUANTITY} validator={even} />,
  // @ts-expect-error a number field's keyboard is its rule's
  <AppTextField key={2} controller={c} number={QUANTITY} keyboardType="phone-pad" />,
  // @ts-expect-error a number keyboard comes only with a rule
  <AppTextField key={3} controller={c} keyboardType="number-pad" />,
  // @ts-expect-error a keyboard held in a constant is still a number keyboard
  <AppTextField key={4} controller={c} keyboardType={KEYBOARD} />,
  // @ts-expect-error no field chooses its keyboard through inputMode
  <AppTextField key={5} controller={c} inputMode="numeric" />,
  // @ts-expect-error a titled field is the same field
  <TitleTextField key={6} title="Price" controller={c} number={PRICE} validator={even} />,
  // @ts-expect-error a check spread after the rule
  <AppTextField key={7} controller={c} number={QUANTITY} {...ownCheck} />,
  // @ts-expect-error a search or a sheet's field takes no number keyboard
  <InputBox key={8} keyboardType="decimal-pad" />,
  // @ts-expect-error nor chooses one through inputMode
  <InputBox key={9} inputMode="numeric" />,
];
