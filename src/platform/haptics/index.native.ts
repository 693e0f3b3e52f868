import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics';

export * from './haptics';

export const haptics: Haptics = {
  vibrate: async () => {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    } catch {
      // a device without a vibration motor just stays still
    }
  },
  lightImpact: async () => {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    } catch {
      // as above
    }
  },
};
