/*
 * Runs one set of cases against two report sheets: ReasonSheet used directly, and
 * CommonReportBottomSheet, which wraps it. Each table row holds a sheet's testIDs, its heading,
 * its rule for blanks and a function that mounts it with a new form, text controller and submit
 * mock. The cases type, press the button and check the message and the mock, so a difference
 * between the sheets belongs in the table, not in a case.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { CommonReportBottomSheet, ReasonSheet } from './reason_sheet';

/**
 * What a case needs from a mounted sheet: the mock tells whether a submit got through, the
 * controller what the field wrote.
 */
interface Rendered {
  onSubmit: jest.Mock;
  reason: TextController;
}

/** Each sheet as its callers open it, with the testIDs of its field and button. */
const sheets: [string, { field: string; submit: string; heading: string; blanksRefused: boolean; render: (text: string, busy: boolean) => Rendered }][] = [
  [
    'the post or comment sheet',
    {
      field: 'report-reason-sheet-field',
      submit: 'report-reason-sheet-submit',
      blanksRefused: false,
      heading: 'Why are you reporting this post?',
      render: (text, busy) => {
        const onSubmit = jest.fn();
        const reason = new TextController(text);
        render(<ReasonSheet heading="Why are you reporting this post?" formKey={new FormController()} reason={reason} isLoading={() => busy} onSubmit={onSubmit} />);
        return { onSubmit, reason };
      },
    },
  ],
  [
    'the store sheet',
    {
      field: 'report-reason',
      submit: 'report-submit',
      blanksRefused: true,
      heading: 'Why are you reporting this store?',
      render: (text, busy) => {
        const onSubmit = jest.fn();
        const reason = new TextController(text);
        // The busy state goes in as an observable box here, which the sheet reads with get(); the
        // other sheet takes a function.
        render(<CommonReportBottomSheet formKey={new FormController()} isLoading={observable.box(busy)} controller={reason} onSubmit={onSubmit} />);
        return { onSubmit, reason };
      },
    },
  ],
];

describe.each(sheets)('%s', (_, sheet) => {
  test('an empty reason shows "This field is required" and sends nothing', () => {
    const { onSubmit } = sheet.render('', false);
    // Nothing is checked on mount, so the message must come from the press below.
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByTestId(sheet.submit));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([' ', '   ', 'spam', 'It is spam'])('the typed reason %p passes the check unless blanks are refused', (text) => {
    const { onSubmit, reason } = sheet.render('', false);
    // One space trims to length 0 and is refused by the store sheet; the other sheet counts its
    // length as 1 and submits it.
    if (sheet.blanksRefused && text.trim() === '') {
      fireEvent.changeText(screen.getByTestId(sheet.field), text);
      fireEvent.press(screen.getByTestId(sheet.submit));
      expect(screen.getByText('This field is required')).toBeTruthy();
      expect(onSubmit).not.toHaveBeenCalled();
      return;
    }
    fireEvent.changeText(screen.getByTestId(sheet.field), text);
    // The controller keeps the text as typed, blanks included; trimming happens only inside the
    // check.
    expect(reason.text).toBe(text);
    fireEvent.press(screen.getByTestId(sheet.submit));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  test('the message is not re-checked while typing, only at the next submit', () => {
    sheet.render('', false);
    fireEvent.press(screen.getByTestId(sheet.submit));
    fireEvent.changeText(screen.getByTestId(sheet.field), 'spam');
    // The text is valid by now, yet the old message stays until the next press validates again.
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId(sheet.submit));
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  test('while the caller is busy a tap does nothing', () => {
    // The reason is valid, so only the busy flag can hold the tap back: sendForm returns before it
    // validates or calls onTap.
    const { onSubmit } = sheet.render('spam', true);
    fireEvent.press(screen.getByTestId(sheet.submit));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  test('the heading and the hint are shown', () => {
    sheet.render('', false);
    expect(screen.getByText(sheet.heading)).toBeTruthy();
    expect(screen.getByPlaceholderText("Reason for report (eg: It's spam)")).toBeTruthy();
  });
});
