/*
 * Draws the group's icon as a square as wide as the window, or a line of text when the group has
 * none. The icon, the admin flag and the busy flag are all read from the group info controller, so
 * the page follows that controller's changes and holds no copy of them. The edit button opens the
 * icon sheet with the same controller, and a spinner shows here while an edit runs.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { GroupInfoScreenController } from '../group_info_screen_controller';
import { openIconSheet } from './group_sheets';

/**
 * Drawn in place of an icon that fails to load; a group with no icon gets the text instead.
 */
const GROUP_NO_PROFILE = require('../../../../../assets/images/group_no_profile.png');

/** The group's icon across the page; its admin changes or removes it from the app bar. */
export const GroupIconScreen = observer(function GroupIconScreen() {
  const controller = useFind(GroupInfoScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const { width } = useWindowDimensions();
  // `||` rather than `??`, so an empty string becomes null too and leads to the text, not to an
  // image without a source.
  const image = controller.groupInfo?.group.userImage || null;
  // Called with null as well, since a hook must run on every render. Once `failed` is set, the
  // picture below switches to the bundled one and drops `onError`, so trouble with the fallback is
  // not reported as a failure of the icon.
  const [failed, onError] = useImageFailure(image);
  const edit = controller.isAdmin ? (
    <Pressable key="edit" testID="group-icon-edit" accessibilityRole="button" accessibilityLabel={texts.groupInfoEdit} onPress={() => openIconSheet(controller)} style={styles.action}>
      <MaterialIcons name="edit" size={22} color={theme.appBar.icon} />
    </Pressable>
  ) : null;
  return (
    <View testID="group-icon-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.groupInfoIconTitle} actions={edit ? [edit] : []} />
      <View style={styles.body}>
        {image ? (
          <Image testID="group-icon-image" source={failed ? GROUP_NO_PROFILE : { uri: image }} onError={failed ? undefined : onError} style={{ width, height: width }} contentFit="contain" />
        ) : (
          <Text testID="group-icon-none" style={[theme.text_.bodyMedium, { color: AppColors.grey }]}>
            {texts.groupInfoNoIcon}
          </Text>
        )}
        {controller.isEditing ? <ActivityIndicator testID="group-icon-busy" style={styles.busy} size={20} color={AppColors.primary} /> : null}
      </View>
    </View>
  );
});

/**
 * `busy` is absolute so that the spinner lies over the icon and does not push it aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute' },
  action: { padding: 8 },
});
