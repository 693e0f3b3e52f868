/*
 * Lays out the page around a venue form, while the form's fields, its loading and its request stay
 * with the caller. The app bar sits outside the network wrapper and so remains during a load or an
 * error; the heading, fields and buttons are inside it. Submit calls back to the caller, and
 * Cancel closes the page without calling it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { AppError } from '@/domain/entities/app_error';
import type { FormController } from '@/presentation/core/form_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { useOwnClose } from '@/presentation/routes/own_close';

export interface VenueFormPageProps {
  testID: string;
  title: string;
  /**
   * Concerns the load before the form can show, as do `error` and `onRetry`; `isSubmitting`
   * reaches only the Submit button, so the fields stay on screen while a request runs.
   */
  isLoading: boolean;
  error: AppError | null;
  onRetry: () => void;
  isSubmitting: boolean;
  onSubmit: () => void;
  /** The form's fields, whose Enter presses Submit (which checks them itself, after the courts). */
  form: FormController;
  /** The form itself. */
  children: React.ReactNode;
}

/** A venue form's page: the bar, the load's spinner or retry, the "Basic Details" heading, the form, and Submit and Cancel. */
export const VenueFormPageFrame = observer(function VenueFormPageFrame({ testID, title, isLoading, error, onRetry, isSubmitting, onSubmit, form, children }: VenueFormPageProps) {
  // These props are plain values and ready-made children, so the observables behind them are read
  // in the parent's render; the parent must be an observer too for this page to follow them.
  const close = useOwnClose();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open; by default the first tap would only dismiss it.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={title} />
      <NetworkResource isLoading={isLoading} error={error} onRetry={onRetry}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
            {texts.venueFormBasicDetails}
          </Text>
          {children}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <SubmitButton testID="venue-submit" text={texts.submit} isLoading={isSubmitting} sends={[form]} onTap={onSubmit} />
            </View>
            <View style={styles.button}>
              <DefaultButton testID="venue-cancel" text={texts.cancel} onTap={() => close()} />
            </View>
          </View>
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

/**
 * `paddingBottom` overrides `padding` for that side, leaving 40 below the buttons. Both buttons
 * share the row equally: on a 390 point screen, 350 inside the padding less the gap of 10 gives
 * 170 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...inter(700), fontSize: 18, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
