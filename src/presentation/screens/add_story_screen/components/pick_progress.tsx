import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small spinner shown while the camera or gallery is open. */
export function PickProgress() {
  return (
    <View style={styles.box} testID="pick-progress">
      <ActivityIndicator size={20} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
});
