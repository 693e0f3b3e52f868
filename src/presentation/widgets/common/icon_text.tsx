import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_mode';

/** An icon and one line of text, taking the rest of its row. */
export function IconText({ icon, text }: { icon: ReactNode; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {icon}
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 13, marginStart: 10 },
});
