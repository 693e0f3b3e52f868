/*
 * Shows a profile's venues as a horizontal strip of cards in a bottom sheet and leads from a
 * tapped card to that venue's page. The sheet's opener hands its close callback down, and the
 * sheet gives each card a callback that closes first and navigates second. The cards know nothing
 * of the overlay or the routes, so they can be shown wherever a venue and a callback are at hand.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { PlaygroundEntity } from '@/domain/entities/activities/venue_entities';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { openPlayGroundDetails } from '@/presentation/screens/playground_details_screen/open_playground_details';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';

/**
 * The bundler resolves this at build time, so the path has to stay a literal, relative to this
 * file.
 */
const NO_IMAGE = require('../../../../../assets/images/no_image.png');
const STAR = '#FFC107';

/** One venue of the sheet: its first picture, name, place and rating; a tap opens its page for today. */
export function GroundCard({ venue, onOpen }: { venue: PlaygroundEntity; onOpen: () => void }) {
  const theme = useAppTheme();
  // An empty picture list gives null here instead of a read of `image` on undefined.
  const picture = venue.images.length > 0 ? venue.images[0].image : null;
  // Runs even when there is no picture, because hooks must be called in the same order on every
  // render.
  const [failed, onFailed] = useImageFailure(picture);
  // Null, an empty address and a failed load all end at the bundled placeholder, so Image is not
  // given an empty uri.
  const remote = picture !== null && picture !== '' && !failed;
  // A null rating leaves the star without a number; a rating of 4 reads "4.0".
  return (
    <Pressable testID={`ground-card-${venue.slugField}`} accessibilityRole="button" onPress={onOpen} style={[styles.card, { backgroundColor: theme.card }]}>
      <Image source={remote ? { uri: picture } : NO_IMAGE} style={styles.picture} contentFit="cover" onError={onFailed} />
      <View style={styles.words}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, inter(600)]}>
          {venue.stadiumName}
        </Text>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={14} color={theme.secondaryText} />
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodySmall, styles.flex]}>
            {venue.location}
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="star" size={14} color={STAR} />
          {venue.rating !== null ? (
            <Text allowFontScaling={false} style={theme.text_.bodySmall}>
              {venue.rating.toFixed(1)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The venues of a profile ("Fields"); a tap closes the sheet, then opens the venue for now. */
export function BookNowBottomSheet({ venues, close }: { venues: readonly PlaygroundEntity[]; close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // With no venues the heading stays above an empty strip, which keeps its minimum height.
  return (
    <BottomSheetFrame testID="book-now-sheet">
      <Text allowFontScaling={false} style={[theme.text_.titleMedium, styles.heading]}>
        {texts.othersFields}
      </Text>
      <FlatList
        horizontal
        data={venues}
        keyExtractor={(venue) => String(venue.id)}
        contentContainerStyle={styles.list}
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <GroundCard
            venue={item}
            onOpen={() => {
              // The sheet has to go first, or it would still lie above the venue's page.
              close();
              // The time is taken at the tap and not at render, so a sheet left open past midnight
              // still opens the current day.
              openPlayGroundDetails([item.slugField, new Date()]);
            }}
          />
        )}
      />
    </BottomSheetFrame>
  );
}

export function openBookNowSheet(venues: readonly PlaygroundEntity[]): void {
  void showBottomSheet((close) => <BookNowBottomSheet venues={venues} close={() => close()} />);
}

/**
 * A card is 210 high and the list adds 16 below it, 226 in all, which fits the strip's minimum of
 * 230; the picture takes the upper half, 105.
 */
const styles = StyleSheet.create({
  heading: { ...inter(600), paddingHorizontal: 16, paddingBottom: 10 },
  strip: { minHeight: 230 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  card: { width: 170, height: 210, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 105 },
  words: { padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
});
