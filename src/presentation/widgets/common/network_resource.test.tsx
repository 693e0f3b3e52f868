/*
 * Checks which of three bodies `NetworkResource` shows for each mix of loading and error, and that
 * a retry goes back to the caller. Each body is recognised by something only it draws: the
 * spinner's test id, the failure's message or the content's text. The last test walks one view
 * from a failure through a press of retry to the next load.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { NetworkResource } from './network_resource';

const content = <Text>content</Text>;
const networkError = new AppError(AppErrorType.network);

describe('NetworkResource picks the page body', () => {
  // The first row is the one that fixes the order: with both loading and an error set, the spinner
  // must win.
  test.each([
    ['loading wins over a kept error', true, networkError, 'spinner'],
    ['loading without error', true, null, 'spinner'],
    ['error after loading', false, networkError, 'error'],
    ['content when neither', false, null, 'content'],
  ] as const)('%s', (_name, isLoading, error, expected) => {
    render(<NetworkResource isLoading={isLoading} error={error} onRetry={jest.fn()} child={content} />);
    // All three bodies are checked for every row, so showing two at once fails just as showing the
    // wrong one does.
    expect(!!screen.queryByTestId('loading-widget')).toBe(expected === 'spinner');
    expect(!!screen.queryByText('Please check your Internet Connection')).toBe(expected === 'error');
    expect(!!screen.queryByText('content')).toBe(expected === 'content');
  });

  test('children work like child', () => {
    render(
      <NetworkResource isLoading={false} error={null} onRetry={jest.fn()}>
        {content}
      </NetworkResource>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('retrying', () => {
  test('the retry button runs the load again, and a new load shows the spinner', () => {
    const onRetry = jest.fn();
    const view = render(<NetworkResource isLoading={false} error={new AppError(AppErrorType.api)} onRetry={onRetry} child={content} />);
    expect(screen.getByText('Unexpected Error Occured in API')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The error is still set while loading, as when a reload keeps the last failure; the retry
    // button must go, so it cannot be pressed again during the load.
    view.rerender(<NetworkResource isLoading error={new AppError(AppErrorType.api)} onRetry={onRetry} child={content} />);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });
});
