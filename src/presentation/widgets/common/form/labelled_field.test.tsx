/*
 * Exercises titled fields registered with a form controller: when their messages show, when they
 * go, and which fields count. Text is changed either through a field's controller or by typing
 * into the input, and the form is then validated explicitly. The same field drawn without a form
 * serves as the contrast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { TitleTextField } from './labelled_field';

const required = (text: string) => (text.length === 0 ? 'This field is required' : null);
const minFour = (text: string) => (text.length < 4 ? 'Too short' : null);

function renderForm() {
  const form = new FormController();
  const name = new TextController();
  // "Doha" has exactly four letters, so the city passes `minFour` as it starts; a test has to
  // shorten it to make it fail.
  const city = new TextController('Doha');
  render(
    <Form controller={form}>
      <TitleTextField title="Name" controller={name} validator={required} />
      <TitleTextField title="City" controller={city} validator={minFour} />
      <TitleTextField title="Notes" controller={new TextController()} />
    </Form>,
  );
  // The result leaves through a variable because the `act` callback returns nothing. Running
  // inside `act` also applies the state updates, so the messages can be queried straight after.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, name, city, validate };
}

describe('form validation', () => {
  test('messages appear only once the form validates, under every failing field', () => {
    const { validate, city } = renderForm();
    expect(screen.queryByText('This field is required')).toBeNull();
    // "Abu" has three letters, so city fails together with the empty name, which shows that
    // validation does not stop at the first failing field.
    act(() => city.setText('Abu'));
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  test('typed text reaches the controller and passes at the next validation', () => {
    const { validate, name } = renderForm();
    validate();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara');
    expect(name.text).toBe('Sara');
    expect(validate()).toBe(true);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  test('reset hides the messages; an unmounted field no longer counts', () => {
    const form = new FormController();
    const view = render(
      <Form controller={form}>
        <TitleTextField title="Name" controller={new TextController()} validator={required} />
      </Form>,
    );
    act(() => void form.validate());
    act(() => form.reset());
    expect(screen.queryByText('This field is required')).toBeNull();
    // The same controller stays while its only field goes. The name was still empty and would
    // fail, so a true result means the field's check left with it.
    view.rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });
});

test('a field outside any form never shows a message', () => {
  render(<TitleTextField title="Name" controller={new TextController()} validator={required} />);
  expect(screen.queryByText('This field is required')).toBeNull();
  expect(screen.getByText('Name')).toBeTruthy();
});
