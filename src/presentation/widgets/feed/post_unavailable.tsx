import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';

/** "Post unavailable" in the lower part of the top 40% of the screen, for a post (or posts) that cannot be shown. */
export function PostUnavailable({ testID }: { testID: string }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.unavailable, { height: height / 2.5 }]}>
      <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
        {texts.postUnavailable}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
});
