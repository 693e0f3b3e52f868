import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AmenityEntity, StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';
import { openPlayGroundDetails } from '../../playground_details_screen/open_playground_details';

export interface PlaygroundCardProps {
  stadium: StadiumDetailsEntity;
  /** The search's day when the list was drawn. */
  date: Date | null;
  /** The search's sport when the list was drawn. */
  sport: AmenityEntity | null;
}

/** A round picture that stays an empty round when it cannot be loaded. */
function RoundLogo({ uri, size }: { uri: string; size: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.input.fill }, styles.clip]}>
      {failed ? null : <Image source={{ uri }} style={{ width: size, height: size }} onError={() => setFailed(true)} />}
    </View>
  );
}

export { RoundLogo };

/** A venue of the search: its picture, name, place, amenities and price; a tap opens its page. */
export function PlaygroundCard({ stadium, date, sport }: PlaygroundCardProps) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = stadium.images[0]?.image ?? null;
  const open = () => openPlayGroundDetails([stadium.slugField, date, sport]);
  const name = language === 'ar' ? stadium.stadiumNameAr : stadium.stadiumName;
  const price = `${stadium.amount} ${stadium.currencyCode}`;
  // "View" is a control beside the card's, not inside it: it stands over the place the price row
  // keeps for it. The picture opens the venue as the card does; the card is named by what it shows.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <Pressable onPress={open} {...UNSPOKEN_PART} style={[styles.picture, { backgroundColor: theme.input.fill }]}>
        {picture !== null && !pictureFailed ? (
          <Image testID={`playground-card-${stadium.id}-picture`} source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setPictureFailed(true)} />
        ) : null}
      </Pressable>
      <Pressable
        testID={`playground-card-${stadium.id}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.body}
      >
        <Text allowFontScaling={false} numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {name}
        </Text>
        <View style={[styles.row, styles.ltr]}>
          <MaterialIcons name="location-on" size={14} color={AppColors.primary} />
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodySmall, styles.place]}>
            {` ${stadium.location}`}
          </Text>
        </View>
        <View style={styles.amenities}>
          {stadium.amnities.map((amenity) => (
            <View key={amenity.id} style={styles.chip}>
              <RoundLogo uri={amenity.logo} size={20} />
            </View>
          ))}
        </View>
        <View style={styles.priceRow}>
          <Text testID={`playground-card-${stadium.id}-price`} allowFontScaling={false} numberOfLines={1} style={[styles.price, styles.ltr, { color: theme.text }]}>
            <Text style={inter(600)}>{price}</Text>
            <Text style={styles.perSlot}>{`/${texts.venueSlot}`}</Text>
          </Text>
          <View style={styles.viewPlace} />
        </View>
      </Pressable>
      <View style={styles.view}>
        <DefaultButton testID={`playground-card-${stadium.id}-view`} text={texts.venueView} color={AppColors.primary} textColor={AppColors.white} height={30} fontSize={12} onTap={open} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 10, marginHorizontal: 16, marginVertical: 6 },
  picture: { width: '33%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1, marginStart: 10, justifyContent: 'space-between' },
  name: { ...inter(600), fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ltr: { direction: 'ltr' },
  place: { flex: 1 },
  amenities: { flexDirection: 'row', flexWrap: 'nowrap', marginVertical: 4, overflow: 'hidden' },
  chip: { marginEnd: 4 },
  clip: { overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flex: 1, fontSize: 14 },
  perSlot: { fontSize: 11 },
  // The "View" button's place in the price row (its 30 high button in a 40 high area), and the button over it.
  viewPlace: { width: 68, height: 40 },
  view: { position: 'absolute', bottom: 10, end: 10, width: 68 },
});
