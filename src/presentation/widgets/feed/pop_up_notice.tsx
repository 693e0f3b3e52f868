/*
 * Shows a banner picture in a dialog, with a spinner until it loads and a bundled picture if it
 * cannot. The image's load and error events move the notice from loading to loaded or failed, and
 * the measured ratio sets its final height. A tap on a linked picture closes the dialog and passes
 * the link to `openFeedLink`; the close button works in every state.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { showDialog } from '../../core/overlay';
import { AppColors } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { useLocalizations } from '../../l10n/app_localizations';
import { openFeedLink } from './open_link';

/** What the notice needs of a pop-up banner. */
export interface PopUpBanner {
  readonly id: number | null;
  /**
   * Null and an empty string both mean that the picture cannot be tapped.
   */
  readonly link: string | null;
  readonly image: string;
}

/** Shows one banner as a dialog; the caller does not wait for it to close. */
export function showPopUpNotice(banner: PopUpBanner): void {
  // `onClose` is wrapped so that the press event is not passed to `close` as the dialog's result.
  void showDialog((close) => <PopUpNotification banner={banner} onClose={() => close()} />);
}

export interface PopUpNotificationProps {
  banner: PopUpBanner;
  onClose: () => void;
}

/** One pop-up banner: its picture at full width with a close button at the top end. */
export function PopUpNotification({ banner, onClose }: PopUpNotificationProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The initial value is taken at mount only. An empty address starts as failed, so no image
  // request is made and no spinner appears.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(banner.image ? 'loading' : 'failed');
  // Width divided by height of the loaded picture, e.g. 800 × 400 gives 2. It stays null when the
  // size is unknown, and the picture is then drawn square.
  const [ratio, setRatio] = useState<number | null>(null);
  // An undefined `onTap` does more than ignore taps: it disables the pressable and makes its role
  // `image` instead of `link`.
  const link = banner.link ?? '';
  // Dialogs are drawn above the pages, so the notice closes to let the opened screen be seen.
  const onTap =
    link === ''
      ? undefined
      : () => {
          onClose();
          // Not awaited: `openFeedLink` catches and logs its own failures, so no rejection is left
          // unhandled.
          void openFeedLink(link, { isExternal: true });
        };

  return (
    <View testID="pop-up-notice" style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <Pressable testID="pop-up-notice-picture" accessibilityRole={onTap ? 'link' : 'image'} onPress={onTap} disabled={!onTap}>
        {state === 'failed' ? (
          <Image
            testID="pop-up-notice-no-image"
            source={require('../../../../assets/images/no_image.png')}
            style={styles.placeholder}
            contentFit="cover"
          />
        ) : (
          <>
            {state === 'loading' ? (
              <View testID="pop-up-notice-loading" style={styles.loading}>
                <ActivityIndicator size="small" color={theme.onSurface} />
              </View>
            ) : null}
            <Image
              testID="pop-up-notice-image"
              source={{ uri: banner.image }}
              style={state === 'loaded' ? { width: '100%', aspectRatio: ratio ?? 1 } : styles.hidden}
              contentFit="contain"
              onLoad={(event) => {
                const { width, height } = event.source;
                // A zero width or height would give a useless ratio, so it is skipped and the
                // square fallback applies.
                if (width > 0 && height > 0) setRatio(width / height);
                setState('loaded');
              }}
              onError={() => setState('failed')}
            />
          </>
        )}
      </Pressable>
      <Pressable testID="pop-up-notice-close" accessibilityRole="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.close} hitSlop={8}>
        <MaterialIcons name="close" size={22} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `hidden` keeps the loading image mounted at 1 × 1, since it must be rendered for `onLoad` to
 * fire; being absolute, it leaves the spinner's row its full space.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 15, overflow: 'hidden' },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  placeholder: { width: '100%', aspectRatio: 1 },
  close: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
