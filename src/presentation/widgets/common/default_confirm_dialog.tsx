/*
 * Draws a confirmation box whose confirm row follows a busy flag owned by the caller, and offers a
 * ready-made yes/no question on top of it. The dialog is an observer that reads the flag while
 * rendering, so a change in the flag redraws it and swaps the confirm label for a spinner.
 * Confirming only calls back to the caller, while cancelling closes the dialog from inside. The
 * yes/no helper passes a flag that is constantly false and does the closing itself before it runs
 * the caller's action.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { showDialog } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useOwnClose } from '@/presentation/routes/own_close';

/** A busy flag the dialog follows (a MobX box or anything with an observable `get`). */
export interface BusyFlag {
  /**
   * Called during render, so the value has to be observable for the dialog to redraw when it
   * changes; a plain getter is read again only when something else causes a render.
   */
  get(): boolean;
}

/**
 * Without cancelText the localized cancel label is used, but an empty string is kept because the
 * fallback covers only null and undefined. Without confirmColor the confirm label keeps the
 * theme's bodyMedium colour.
 */
export interface DefaultConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
  isLoading: BusyFlag;
  /** The caller sets and clears the busy flag and closes the dialog. */
  onConfirm: () => void;
}

/** A two-button confirmation; the cancel row closes it. */
export const DefaultConfirmDialog = observer(function DefaultConfirmDialog({
  title,
  message,
  confirmText,
  cancelText,
  confirmColor,
  cancelColor = AppColors.primary,
  isLoading,
  onConfirm,
}: DefaultConfirmDialogProps) {
  // Only the cancel row uses this; it stays pressable while busy, since the busy state withdraws
  // just the confirm handler.
  const close = useOwnClose();
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Read once per render, so the spinner, the accessibility state and the missing press handler
  // agree with each other. While it is true, a second press on confirm does nothing.
  const busy = isLoading.get();
  return (
    <View testID="confirm-dialog" style={[styles.box, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[theme.text_.titleSmall, styles.title]}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.message]}>
          {message}
        </Text>
      </View>
      <Pressable
        testID="confirm-dialog-confirm"
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        aria-busy={busy} aria-disabled={busy}
        onPress={busy ? undefined : onConfirm}
        style={({ pressed }) => [styles.row, styles.confirmRow, pressed && !busy && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator testID="confirm-dialog-spinner" size={20} color={theme.onSurface} />
        ) : (
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), confirmColor !== undefined && { color: confirmColor }]}>
            {confirmText}
          </Text>
        )}
      </Pressable>
      <Pressable
        testID="confirm-dialog-cancel"
        accessibilityRole="button"
        onPress={() => close()}
        style={({ pressed }) => [styles.row, styles.cancelRow, pressed && styles.pressed]}
      >
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), { color: cancelColor }]}>
          {cancelText ?? texts.cancel}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The confirm row's hairline borders separate it from the texts above and the cancel row below;
 * the hidden overflow clips the contents to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: 250, borderRadius: 20, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { ...inter(600), fontSize: 18, textAlign: 'center' },
  message: { ...inter(600), fontSize: 12, textAlign: 'center', marginTop: 10 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  confirmRow: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey },
  cancelRow: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  pressed: { opacity: 0.6 },
});

/** A question with no busy state of its own. */
const NOT_BUSY: BusyFlag = { get: () => false };

/** Asks `title` with `message`: "Yes" closes the question, then runs `onYes`; "No" only closes it. */
export function confirmThen(question: { title: string; message: string; yes: string; no: string }, onYes: () => void): void {
  // The result is discarded: the caller hears of a "Yes" through onYes and is told nothing about a
  // "No".
  void showDialog((close) => (
    <DefaultConfirmDialog
      title={question.title}
      message={question.message}
      confirmText={question.yes}
      cancelText={question.no}
      isLoading={NOT_BUSY}
      onConfirm={() => {
        // Closing comes first, so the question is dismissed even if onYes throws.
        close();
        onYes();
      }}
    />
  ));
}
