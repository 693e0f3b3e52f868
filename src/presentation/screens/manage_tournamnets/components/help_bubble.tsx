/*
 * Shows a field's help in a bubble placed under its information icon. A tap measures the icon in
 * window coordinates, and the dialog draws the bubble at that point over a transparent barrier.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';

const BUBBLE_WIDTH = 260;

/** The help of one field: its lines and, where it has one, an example. */
export interface Help {
  readonly lines: readonly string[];
  /**
   * When undefined, the example line is left out entirely, along with its translated prefix.
   */
  readonly example?: string;
}

function Bubble({ help, x, y, close }: { help: Help; x: number; y: number; close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { width } = useWindowDimensions();
  // Centres the bubble on x but keeps 8 from each edge. In a window 390 wide, x = 380 gives 250,
  // cut to 122; x = 50 gives -80, raised to 8. In a window narrower than 276 the left margin wins.
  const left = Math.max(8, Math.min(x - BUBBLE_WIDTH / 2, width - BUBBLE_WIDTH - 8));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="help-bubble" accessibilityRole="text" onPress={close} style={[styles.bubble, { left, top: y + 4, backgroundColor: theme.dialog }]}>
        {help.lines.map((line, i) => (
          <Text key={i} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.line]}>
            {line}
          </Text>
        ))}
        {help.example !== undefined ? (
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.line]}>
            {texts.organiserExample + help.example}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The information icon beside a label: a tap shows the help in a bubble under it; a tap anywhere closes it. */
export function HelpInfo({ help, testID }: { help: Help; testID: string }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const icon = useRef<View>(null);
  const open = () => {
    const show = (x: number, y: number) => void showDialog((close) => <Bubble help={help} x={x} y={y} close={() => close()} />, { barrierColor: 'transparent' });
    const node = icon.current;
    // Without a mounted icon the help still opens, in the top left corner.
    if (!node) return show(0, 0);
    // Passes the middle of the icon's lower edge, which the bubble takes as its centre and top.
    node.measureInWindow((x, y, w, h) => show(x + w / 2, y + h));
  };
  return (
    <Pressable ref={icon} testID={testID} accessibilityRole="button" accessibilityLabel={texts.organiserHelpShow} hitSlop={10} onPress={open}>
      <MaterialIcons name="info-outline" size={15} color={theme.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: BUBBLE_WIDTH, borderRadius: 8, padding: 10, gap: 4 },
  line: { fontSize: 12 },
});
