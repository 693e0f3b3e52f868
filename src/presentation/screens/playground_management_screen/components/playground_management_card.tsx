/*
 * Draws one venue from the `PlaygroundCard` the list controller holds. As an observer it redraws
 * when the card's `status` changes, so a change made by the controller reaches the switch without
 * a new list. It alters nothing itself: Edit and the switch go out through the two callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { AccountSwitch } from '@/presentation/widgets/home_header/account_switch';
import type { PlaygroundCard } from '../playground_management_screen_controller';
import { RowText } from './row_text';

/**
 * Serves twice: as the placeholder while a picture loads, and as the source when the venue has
 * none or its picture failed.
 */
const NO_IMAGE = require('../../../../../assets/images/no_image.png');

export interface PlaygroundManagementCardProps {
  playground: PlaygroundCard;
  /**
   * Position in the list, used here for the test ids.
   */
  index: number;
  onEdit: () => void;
  /**
   * Carries no value: the controller works out the wanted state from the card's own `status`.
   */
  onStatusChange: () => void;
}

/** One of the owner's venues: name and Edit, the first picture, location, city and the on-line switch. */
export const PlaygroundManagementCard = observer(function PlaygroundManagementCard({ playground, index, onEdit, onStatusChange }: PlaygroundManagementCardProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Caps the name's width so that Edit keeps its room: a window 390 wide leaves 390 - 160 = 230,
  // and one narrower than 160 gives 0, not a negative width.
  const { width } = useWindowDimensions();
  const { venue } = playground;
  // A venue without pictures gives '' here. The failure hook is still called with it, since hooks
  // must run in the same order on each render.
  const picture = venue.images[0] ?? '';
  const [failed, onError] = useImageFailure(picture);
  const id = `venue-card-${index}`;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.background }]}>
      <View style={styles.head}>
        <Text testID={`${id}-name`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.titleSmall, inter(600), { maxWidth: Math.max(0, width - 160) }]}>
          {venue.stadiumName}
        </Text>
        <AddButton testID={`${id}-edit`} text={texts.venueListEdit} onTap={onEdit} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <Image
        testID={`${id}-image`}
        source={picture === '' || failed ? NO_IMAGE : { uri: picture }}
        placeholder={NO_IMAGE}
        onError={onError}
        contentFit="cover"
        style={styles.picture}
      />
      <RowText testID={`${id}-location`} title={texts.venueListLocation} value={venue.location} shaded />
      <RowText testID={`${id}-city`} title={texts.venueListCity} value={venue.city} shaded={false} />
      <AccountSwitch testID={`${id}-status`} title={texts.venueListStatus} value={playground.status} onChanged={onStatusChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginTop: 16, elevation: 2, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  divider: { height: 1, marginVertical: 10 },
  picture: { width: 75, height: 75, borderRadius: 8, marginHorizontal: 10, marginBottom: 10 },
});
