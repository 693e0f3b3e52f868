/*
 * Drives the report sheet with a real form controller and text controller and a mocked handler,
 * pressing the button and checking whether the handler ran and whether the rule's message shows.
 * The helper hands back the objects it passed in, so a test can read the typed text from the
 * controller itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { CommonReportBottomSheet } from './common_report_bottom_sheet';

function renderSheet(busy = false) {
  const props = {
    formKey: new FormController(),
    isLoading: observable.box(busy),
    controller: new TextController(),
    onSubmit: jest.fn(),
  };
  render(<CommonReportBottomSheet {...props} />);
  return props;
}

describe('reason rule', () => {
  test('an empty reason shows the message and does not submit', () => {
    const { onSubmit } = renderSheet();
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The rule looks at length alone, so a single blank (length 1) passes like any other reason.
  test.each([' ', 'It is spam'])('the reason %p passes', (reason) => {
    const { onSubmit, controller } = renderSheet();
    fireEvent.changeText(screen.getByTestId('report-reason'), reason);
    expect(controller.text).toBe(reason);
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  test('the message is not re-checked while typing, only at the next submit', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('report-submit'));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'spam');
    // The text is already 'spam' here, yet the message stays, since the rule runs again only when
    // the form is validated.
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

test('while the caller is busy a tap does nothing', () => {
  const { onSubmit, controller } = renderSheet(true);
  // A reason is typed first so that the rule would pass; what holds the handler back is then the
  // busy flag.
  fireEvent.changeText(screen.getByTestId('report-reason'), 'spam');
  fireEvent.press(screen.getByTestId('report-submit'));
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByTestId('button-loading')).toBeTruthy();
});
