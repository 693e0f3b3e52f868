/*
 * Assembles the header's actions from two flags and hands them to the shared app bar. Sending is
 * left to the caller, while leaving goes to the tab shell once the caller agrees.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalizations } from '../../../l10n/app_localizations';
import { enterTabShell } from '../../../core/tab_shell_entry';
import { useAppTheme } from '../../../theme/theme_mode';
import { DefaultAppBar } from '../../../widgets/common/default_app_bar';

export interface NewStoryAppBarProps {
  canSend: boolean;
  isPublishing: boolean;
  onSend: () => void;
  /**
   * Asked on a back press; returning false keeps the user on the page.
   */
  onWillPop: () => boolean;
}

/**
 * The "New story" header: its back arrow returns to a fresh tab shell; the send action shows
 * once there is something to send, and a spinner while it goes.
 */
export function NewStoryAppBar({ canSend, isPublishing, onSend, onWillPop }: NewStoryAppBarProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const actions: React.ReactNode[] = [];
  // Without something to send neither the button nor the spinner appears. While publishing, the
  // spinner takes the button's place, so there is nothing to press twice.
  if (canSend) {
    actions.push(
      isPublishing ? (
        <ActivityIndicator testID="story-sending" size={20} color={theme.onSurface} style={styles.action} />
      ) : (
        <Pressable testID="story-send" accessibilityRole="button" accessibilityLabel={texts.storySend} onPress={onSend} style={styles.action} hitSlop={8}>
          <MaterialIcons name="send" size={24} color={theme.appBar.icon} style={styles.outlined} />
        </Pressable>
      ),
    );
  }
  // Publishing adds a second gap: 20 units after the spinner instead of 10 after the button.
  if (isPublishing) actions.push(<View style={styles.gap} />);
  actions.push(<View style={styles.gap} />);
  return (
    <DefaultAppBar
      title={texts.newStory}
      actions={actions}
      onBack={() => {
        if (onWillPop()) enterTabShell({ loadProfile: false });
      }}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 8 },
  outlined: { opacity: 0.9 },
  gap: { width: 10 },
});
