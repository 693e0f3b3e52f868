/*
 * Presses the sheet's submit button with different starting texts and checks whether the form's
 * check lets `onSubmit` run. The last test covers the caller's heading and the localized hint.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { ReportReasonSheet } from './report_reason_sheet';

/**
 * The text goes straight into the controller, so no typing has to be simulated before the press.
 */
function renderSheet(text: string) {
  const onSubmit = jest.fn();
  const reason = new TextController(text);
  render(
    <ReportReasonSheet heading="Why are you reporting this post?" formKey={new FormController()} reason={reason} isLoading={() => false} onSubmit={onSubmit} />,
  );
  return { onSubmit, reason };
}

describe('report reason', () => {
  // Both halves matter: the message proves the validator ran, the untouched mock proves that its
  // refusal stopped the submit.
  test('an empty reason shows "This field is required" and sends nothing', () => {
    const { onSubmit } = renderSheet('');
    fireEvent.press(screen.getByTestId('report-reason-sheet-submit'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Three blanks have length 3, not 0, so they pass like any other text.
  test.each([['spam'], ['   ']])('the reason %p passes the check', (text) => {
    const { onSubmit } = renderSheet(text);
    fireEvent.press(screen.getByTestId('report-reason-sheet-submit'));
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the heading and the hint are shown', () => {
    renderSheet('');
    expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
    expect(screen.getByPlaceholderText("Reason for report (eg: It's spam)")).toBeTruthy();
  });
});
