/*
 * Renders a small form with a text field, a password field, a field of several lines and a send
 * button, then fires the input's submit event and checks which callback runs. The setup can place
 * the button inside or outside the form, give the form its own `onSubmit`, or mark the button as
 * loading. Each case starts from its own controllers, so the name is empty until the test sets it.
 * That empty name is what holds the first send back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { AppTextField } from '../app_text_field';
import { TitleTextField } from './labelled_field';
import { PasswordField } from './password_field';
import { SubmitButton } from './submit_button';

// The keyboard's Enter (the phone's done key) in a one-line field sends its form as the form's
// send does: its `onSubmit`, else its SubmitButton's press, with the same checks.

const required = (text: string) => (text.trim() === '' ? 'Required' : null);

/**
 * `given` becomes the form's `onSubmit` and `sent` the button's `onTap`, so a test can tell which
 * path Enter took. With `inside` false the button is a sibling of the form, tied to it only by the
 * `form` prop.
 */
function renderForm({ inside = true, given, loading = false }: { inside?: boolean; given?: () => void; loading?: boolean } = {}) {
  const form = new FormController();
  const name = new TextController();
  const sent = jest.fn();
  render(
    <>
      <Form controller={form} onSubmit={given}>
        <TitleTextField testID="name" title="Name" controller={name} validator={required} />
        <PasswordField testID="secret" title="Secret" hidden controller={new TextController()} />
        <AppTextField testID="notes" controller={new TextController()} maxLines={4} />
        {inside ? <SubmitButton testID="send" text="Send" isLoading={loading} form={form} onTap={sent} /> : null}
      </Form>
      {inside ? null : <SubmitButton testID="send" text="Send" isLoading={loading} form={form} onTap={sent} />}
    </>,
  );
  const enter = (field: string) => act(() => fireEvent(screen.getByTestId(field), 'submitEditing'));
  return { name, sent, enter };
}

describe('Enter in a form field', () => {
  test.each(['name', 'secret'])('in %s presses the send button inside the form, once the fields pass', (field) => {
    const { name, sent, enter } = renderForm();
    // Enter in the password field also brings up the name's message, because the whole form is
    // checked and not just the field typed in.
    enter(field);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
    act(() => name.setText('Sam'));
    enter(field);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test("runs the form's own onSubmit when its button is drawn outside it", () => {
    const given = jest.fn();
    const { sent, enter } = renderForm({ inside: false, given });
    enter('secret');
    expect(given).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });

  test('sends nothing while the form is sending, nor from a field of many lines', () => {
    const busy = renderForm({ loading: true });
    act(() => busy.name.setText('Sam'));
    busy.enter('name');
    expect(busy.sent).not.toHaveBeenCalled();
    // The loading form is taken down before a second one with the same testIDs is drawn.
    screen.unmount();
    const { name, sent } = renderForm();
    act(() => name.setText('Sam'));
    // Having no handler at all is the check here: Enter in a field with `maxLines` 4 has nothing
    // to call.
    expect(screen.getByTestId('notes').props.onSubmitEditing).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });

  test('outside a form the field has no send of its own', () => {
    render(<AppTextField testID="alone" controller={new TextController()} />);
    expect(screen.getByTestId('alone').props.onSubmitEditing).toBeUndefined();
  });
});
