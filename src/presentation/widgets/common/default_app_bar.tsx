import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLocale } from '../../l10n/app_localizations';
import { appBack } from '../../routes/app_back';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';

export interface DefaultAppBarProps {
  backgroundColor?: string;
  title: string;
  actions?: ReactNode[];
  /** Runs after the back arrow's step (not when a back rule kept the page). */
  onBack?: () => void;
}

export const APP_BAR_HEIGHT = 56;

/** The header of ordinary pages: back arrow, title and actions. */
export function DefaultAppBar({ backgroundColor, title, actions, onBack }: DefaultAppBarProps) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The back step of the app: a dialog or sheet on top closes first, else the page.
  const back = () => {
    void appBack().then((outcome) => {
      if (outcome === 'closed' || outcome === 'exit') onBack?.();
    });
  };
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: backgroundColor ?? theme.appBar.background }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        onPress={back}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
      </Pressable>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        numberOfLines={1}
        // The title reads in the app's direction, so a Latin name in Arabic starts beside the back
        // arrow rather than at the far edge.
        style={[theme.text_.titleLarge, styles.title, { color: theme.text, writingDirection: rtl ? 'rtl' : 'ltr' }, !(actions && actions.length > 0) && styles.titleEnd]}
      >
        {title}
      </Text>
      {actions && actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <React.Fragment key={index}>{action}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { ...inter(600), fontSize: 19, flex: 1 },
  titleEnd: { paddingEnd: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
});
