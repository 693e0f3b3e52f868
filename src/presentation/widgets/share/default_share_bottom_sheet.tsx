import { registry, find } from '@/di/registry';
import { registerControllers } from '@/di/register_controllers';
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../di/use_find';
import { showBottomSheet } from '../../core/overlay';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { InputBox } from '../common/form/input_box';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from '../common/bottom_sheet_frame';
import { DefaultButton } from '../common/default_button';
import { dragSurfaceStyle, useDraggableSheet } from '../common/draggable_sheet';
import { ProfileTile } from '../home_header/profile_tile';
import { shareAsLink } from '@/presentation/core/share_link';
import { DefaultShareBottomSheetController } from './default_share_bottom_sheet_controller';

/** The caption put before the user's name when a thing is sent (English in both languages). */
export const SHARE_MESSAGES = {
  post: 'This post sharing to',
  game: 'Game sharing to',
  tournament: 'Tournament sharing to',
  profile: 'Profile sharing to',
  product: 'Product sharing to',
  store: 'Store sharing to',
  venue: 'Field sharing to',
} as const;

const LOADING_STRIP_HEIGHT = 40;
const LOADING_ANIMATION_MS = 400;

export interface DefaultShareBottomSheetProps {
  /** The "Share as Link" action: callers hand the link to the device's share sheet. */
  onShareLink: () => void;
  /** The shared thing's web-site link. */
  link: string;
  /** The caption before the user's name in the confirmation. */
  message: string;
  /** Closes the sheet ("Done"). */
  close: () => void;
}

/** The strip with a spinner that grows while a search runs. */
function LoadingStrip({ visible }: { visible: boolean }) {
  const height = useRef(new Animated.Value(visible ? LOADING_STRIP_HEIGHT : 0)).current;
  useEffect(() => {
    Animated.timing(height, { toValue: visible ? LOADING_STRIP_HEIGHT : 0, duration: LOADING_ANIMATION_MS, useNativeDriver: false }).start();
  }, [visible, height]);
  return (
    <Animated.View testID="share-sheet-loading" style={[styles.loading, { height }]}>
      {visible ? <ActivityIndicator color={AppColors.primary} /> : null}
    </Animated.View>
  );
}

/** Shares a thing with users of the app as a chat message, or as a link through the device. */
export const DefaultShareBottomSheet = observer(function DefaultShareBottomSheet({ onShareLink, link, message, close }: DefaultShareBottomSheetProps) {
  const controller = useFind(DefaultShareBottomSheetController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // It opens at 60 % of the screen and is dragged by its top between 60 % and 90 %.
  const { height, panHandlers } = useDraggableSheet();
  const ownId = controller.user ? String(controller.user.userId) : null;
  const query = controller.searchController.text.trim();

  return (
    <BottomSheetFrame testID="share-sheet">
      <Animated.View style={{ height }}>
        <View {...panHandlers} style={[styles.header, dragSurfaceStyle]}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.heading]}>
            {texts.shareTo}
          </Text>
        </View>
        <InputBox
          testID="share-sheet-search"
          value={controller.searchController.text}
          onChangeText={(text) => {
            controller.searchController.setText(text);
            controller.searchWithThrottle();
          }}
          placeholder={texts.shareSearchHint}
          autoCapitalize="none"
          autoCorrect={false}
          start={<MaterialIcons name="search" size={22} color={theme.secondaryText} />}
          boxStyle={styles.search}
          textStyle={styles.input}
        />
        <LoadingStrip visible={controller.isLoading} />
        <ScrollView testID="share-sheet-results" style={styles.results} keyboardShouldPersistTaps="handled">
          {controller.hasResults ? (
            controller.users.map((user, index) =>
              user.id === ownId ? null : (
                <ProfileTile
                  key={`${user.id}-${index}`}
                  user={user}
                  isShare
                  isLoading={controller.isSendingTo(user)}
                  index={index}
                  selectedIndex={controller.selectedIndex}
                  onAction={() => void controller.sendTo(index, link, message)}
                />
              ),
            )
          ) : query !== '' ? (
            <Text testID="share-sheet-not-found" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.notFound]}>
              {texts.shareProfileNotFound}
            </Text>
          ) : null}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: theme.divider }]} />
        <View style={styles.linkRow}>
          <Pressable testID="share-sheet-as-link" accessibilityRole="button" onPress={onShareLink} style={styles.linkButton}>
            <MaterialIcons name="share" size={20} color={AppColors.primary} />
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.linkText]}>
              {texts.shareAsLink}
            </Text>
          </Pressable>
        </View>
        <DefaultButton testID="share-sheet-done" text={texts.shareDone} onTap={close} />
      </Animated.View>
    </BottomSheetFrame>
  );
});

export interface ShareSheetRequest {
  link: string;
  message: string;
  /** Defaults to handing the link to the device's share sheet. */
  onShareLink?: () => void;
}

/**
 * Opens the share sheet for a signed-in user: an empty search field, the backend's answer to
 * an empty search, and the sheet itself. Resolves when the sheet closes.
 */
export function openShareSheet({ link, message, onShareLink }: ShareSheetRequest): Promise<unknown> {
  // The sheet's controller arrives with the sheet's code.
  if (!registry.isRegistered(DefaultShareBottomSheetController)) registerControllers([DefaultShareBottomSheetController]);
  const controller = find(DefaultShareBottomSheetController);
  void controller.prepareOpening();
  const shareLink = onShareLink ?? (() => void shareAsLink(link));
  return showBottomSheet((close) => <DefaultShareBottomSheet onShareLink={shareLink} link={link} message={message} close={() => close()} />);
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 4, paddingBottom: 12 },
  heading: { ...inter(600), fontSize: 15 },
  search: { paddingHorizontal: 12, marginHorizontal: 16 },
  input: { paddingVertical: 12, paddingHorizontal: 8 },
  loading: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1, paddingHorizontal: 16 },
  notFound: { textAlign: 'center', marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth },
  linkRow: { height: 60, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  linkButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  linkText: { ...inter(500), marginStart: 8, color: AppColors.primary },
});
