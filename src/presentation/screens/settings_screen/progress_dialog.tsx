import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showWorkingDialog } from '@/presentation/core/overlay';
import { AppColors } from '@/presentation/theme/theme';
import { snackbarQueue } from '@/utils/snackbar';

/** How long a message shown by the request may stay before the progress dialog closes. */
export const PROGRESS_AFTER_MESSAGE_MS = 2000;

const isMessageShowingOrQueued = (): boolean => snackbarQueue.current !== null || snackbarQueue.pending.length > 0;

/**
 * Runs `work` under a modal dialog holding only a spinner. When a message is showing or queued
 * once the work is done, the dialog stays 2 seconds longer, the message still there is put
 * away, then the dialog closes; otherwise it closes at once. A dialog closed meanwhile is left;
 * a back step is the page's, not the spinner's.
 */
export async function withProgressDialog(work: () => Promise<void>): Promise<void> {
  const close = showWorkingDialog(() => (
    <View testID="progress-dialog" style={styles.box}>
      <ActivityIndicator color={AppColors.primary} />
    </View>
  ));
  try {
    await work();
  } finally {
    if (isMessageShowingOrQueued()) {
      await new Promise((resolve) => setTimeout(resolve, PROGRESS_AFTER_MESSAGE_MS));
      const current = snackbarQueue.current;
      if (current) snackbarQueue.closed(current.id);
    }
    close();
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 24, borderRadius: 12, backgroundColor: AppColors.white },
});
