/*
 * Draws one message of a support conversation: a round picture beside the author's name, the age
 * of the message and its text. One check of the author's id decides both the picture and the name.
 * The tile keeps no state, and its `testID` is the prefix for the ids of its parts, so tiles in
 * one list need different ones.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { SupportMessageEntity } from '@/domain/entities/store_support/store_support_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { shortTimeAgo } from '@/utils/relative_time';

/**
 * The bundler resolves this path, so it has to be a literal.
 */
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** The administrators' account: its messages are the support team's. */
export const ADMINISTRATOR_ID = 1;

/** One message: the author's picture and name ("Admin" for the support team), how long ago, and the text. */
export function SupportTile({ message, testID }: { message: SupportMessageEntity; testID: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The id decides, not the name: an author called "help_desk" with another id is drawn as an
  // ordinary user. For id 1 the account's own username and picture are not used.
  const isAdmin = message.user.id === ADMINISTRATOR_ID;
  // An empty `image` means no picture and takes the bundled one. The age is asked for in 'en'
  // whatever the app's language, so an Arabic page also shows "2d".
  return (
    <View testID={testID} style={styles.row}>
      {isAdmin ? (
        <View testID={`${testID}-support-logo`} style={[styles.avatar, styles.logo]}>
          <MaterialCommunityIcons name="help-circle-outline" size={32} color={AppColors.white} />
        </View>
      ) : (
        <Image
          testID={`${testID}-avatar`}
          source={message.user.image === '' ? NO_PROFILE : { uri: message.user.image }}
          style={styles.avatar}
          contentFit="cover"
        />
      )}
      <View style={styles.body}>
        <View style={styles.head}>
          <Text testID={`${testID}-name`} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.name]}>
            {isAdmin ? texts.supportAdmin : message.user.username}
          </Text>
          <Text testID={`${testID}-time`} allowFontScaling={false} style={[theme.text_.bodySmall, styles.time]}>
            {shortTimeAgo(message.createdAt, 'en')}
          </Text>
        </View>
        <Text testID={`${testID}-text`} allowFontScaling={false} style={theme.text_.bodyMedium}>
          {message.message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half of 50, which makes the picture a circle; `logo` adds just the colour
 * and centring to it. `body` takes the remaining width so long messages wrap, and `head` lets the
 * time drop below a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  logo: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginStart: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { ...inter(600) },
  time: { color: AppColors.grey, marginStart: 8 },
});
