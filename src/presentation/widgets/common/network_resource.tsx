/*
 * Chooses one body from the caller's props and keeps no load state of its own, so after a retry
 * the spinner appears only once the caller sets `isLoading`.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { AppError } from '../../../domain/entities/app_error';
import { useAppTheme } from '../../theme/theme_mode';
import { ErrorWithRetry } from './error_with_retry';
import { LoadingWidget } from './loading_widget';

export interface NetworkResourceProps {
  onRetry: () => void;
  error: AppError | null | undefined;
  /**
   * Takes precedence over `children`, which are used only when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  isLoading: boolean;
}

/** A page body that follows its controller's load: spinner, then the failure or the content. */
export function NetworkResource({ onRetry, error, child, children, isLoading }: NetworkResourceProps) {
  const theme = useAppTheme();
  let body: ReactNode;
  // Loading is tested before the error, so a failure kept from the last load stays hidden during
  // the next.
  if (isLoading) body = <LoadingWidget />;
  else if (error) body = <ErrorWithRetry error={error} onRetry={onRetry} />;
  else body = child ?? children;
  return <View style={{ flex: 1, backgroundColor: theme.background }}>{body}</View>;
}
