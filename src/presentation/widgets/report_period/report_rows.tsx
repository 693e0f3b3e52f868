/*
 * Draws a report's boxed total and its label and value lines from strings the caller has already
 * formatted. Both pieces keep no state: colours and body text come from the theme, and the
 * locale's direction matters only when leftToRight is set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { leftToRightText } from '@/presentation/theme/left_to_right_text';
import { useLocale } from '@/presentation/l10n/app_localizations';

/** The shaded box of a report's total: the caption, and 10 below it the figure in large bold. */
export function ReportTotalBox({ caption, figure, testID, leftToRight = false }: { caption: string; figure: string; testID: string; leftToRight?: boolean }) {
  const theme = useAppTheme();
  // Read even when leftToRight is false, because hooks must run in the same order at every
  // drawing.
  const { rtl } = useLocale();
  // textAlign follows the spread so that the figure stays centred whatever alignment
  // leftToRightText brings.
  return (
    <View style={[styles.totalBox, { backgroundColor: theme.card }]}>
      <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
        {caption}
      </Text>
      <Text testID={testID} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.totalFigure, inter(700), leftToRight && { ...leftToRightText(rtl), textAlign: 'center' }]}>
        {figure}
      </Text>
    </View>
  );
}

/** A report line: the label at the start, the value at the end (size 16), shaded or plain. */
export function ReportLine({ label, value, shaded, testID, leftToRight = false }: { label: string; value: string; shaded: boolean; testID?: string; leftToRight?: boolean }) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // A false shaded or leftToRight adds no style, so plain lines keep the same padding as shaded
  // ones and their texts line up.
  return (
    <View testID={testID} style={[styles.line, shaded && { backgroundColor: theme.card }]}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.lineText]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.lineText, leftToRight && leftToRightText(rtl)]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The total's height can be fixed at 130 because its texts ignore the system's text size.
 */
const styles = StyleSheet.create({
  totalBox: { height: 130, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  totalFigure: { fontSize: 32, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 20, borderRadius: 8 },
  lineText: { fontSize: 16 },
});
