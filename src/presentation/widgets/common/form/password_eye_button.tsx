import React from 'react';
import { Pressable } from 'react-native';
import { AppColors } from '@/presentation/theme/theme';
import { Glyph } from '@/presentation/widgets/common/glyphs';
import { useLocalizations } from '@/presentation/l10n/app_localizations';

/** The green eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEyeButton({ hidden, onPress, testID }: { hidden: boolean; onPress: () => void; testID?: string }) {
  const texts = useLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? texts.showPassword : texts.hidePassword}
      onPress={onPress}
      hitSlop={8}
      style={{ padding: 8 }}
    >
      <Glyph name={hidden ? 'eye-off' : 'eye'} size={22} color={AppColors.primary} />
    </Pressable>
  );
}
