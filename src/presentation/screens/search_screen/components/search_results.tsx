/*
 * Draws the results of the four search tabs and opens whatever is tapped. Each section observes
 * the search controller, reads its own list and found flag from it, and passes both through a
 * shared wrapper that shows either the list or a centred text. Scrolling goes back to the
 * controller, which decides whether another page is asked for; nothing here sends a request. A
 * picture that is absent or fails to load is replaced by a grey area or a bundled image. The table
 * of sections by tab is what the page uses to pick the one to mount.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { FeedsSearchEntity, StoreEntity, VenueSearchResult } from '@/domain/entities/search/search_entities';
import { useLocale, useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { leftToRightText } from '@/presentation/theme/left_to_right_text';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ProfileTile } from '@/presentation/widgets/home_header/profile_tile';
import { SearchScreenController, SearchTab } from '../search_screen_controller';
import { openPost, openStore, openVenue } from '@/presentation/core/contracts/post_openers';

/**
 * Bundled with the app, so it needs no network when a venue's own picture fails.
 */
const NO_IMAGE = require('../../../../../assets/images/no_image.png');

/** The scroll of a result list: the controller asks for the next page at the very end. */
function useEndOfList() {
  const controller = useFind(SearchScreenController);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest possible offset is the content height less the visible height. Rounding the
    // offset up and the limit down lets the two meet: with content of 1200.4, a view of 700 and an
    // offset of 499.6, the controller gets 500 and 500.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Whole pixels: the browser may report fractions at the very end.
    controller.onScrolled(Math.ceil(contentOffset.y), Math.floor(contentSize.height - layoutMeasurement.height));
  };
}

/** A tab's list, or its not-found text, or the invitation to keep searching. */
function ResultsOr({ found, empty, notFound, children }: { found: boolean; empty: boolean; notFound: keyof AppLocalizations; children: React.ReactNode }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The list is mounted only when something was found and there are rows. An empty list thus
  // unmounts it, and its scroll position goes with it.
  if (found && !empty) return <>{children}</>;
  // Two cases end here. With `found` false the tab's own not-found text is shown, whatever the
  // list holds; with `found` true and no rows, the text invites the user to keep searching.
  return (
    <View style={styles.centre} testID="search-empty">
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centreText]}>
        {found ? texts.searchKeepSearching : (texts[notFound] as string)}
      </Text>
    </View>
  );
}

function PostCell({ post, index }: { post: FeedsSearchEntity; index: number }) {
  // A video is drawn from its thumbnail, not from `image`. A missing thumbnail becomes the empty
  // string, which the check below turns into a grey cell instead of an image request.
  const address = post.isVideo ? (post.thumbnail ?? '') : post.image;
  const [failed, onFailed] = useImageFailure(address);
  // Picture and grey area both fill the card absolutely, and the play mark comes after them so
  // that it lies on top. It depends only on the post being a video, so it stays when the still is
  // missing or fails.
  return (
    <Pressable testID={`search-post-${index}`} accessibilityRole="button" onPress={() => openPost(post.slug)} style={styles.postCell}>
      <View style={styles.postCard}>
        {address !== '' && !failed ? (
          <Image testID={`search-post-${index}-picture`} source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onFailed} />
        ) : (
          <View testID={`search-post-${index}-grey`} style={[StyleSheet.absoluteFill, styles.grey]} />
        )}
        {post.isVideo ? (
          <View testID={`search-post-${index}-play`} style={styles.play}>
            <MaterialCommunityIcons name="play" size={26} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The posts found: a grid of three columns. */
export const PostResultsSection = observer(function PostResultsSection() {
  const controller = useFind(SearchScreenController);
  const onScroll = useEndOfList();
  // The position is part of each key because the same slug may come twice, for instance on two
  // pages; the slug alone would then give duplicate keys. The scroll handler is throttled to 16
  // ms, about one event per frame.
  return (
    <ResultsOr found={controller.isFeedsFound} empty={controller.feedsList.length === 0} notFound="searchPostNotFound">
      <FlatList
        testID="search-results-posts"
        data={controller.feedsList}
        numColumns={3}
        keyExtractor={(post, index) => `${post.slug}-${index}`}
        renderItem={({ item, index }) => <PostCell post={item} index={index} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </ResultsOr>
  );
});

/** The profiles found, each opening its profile (the own one lands on the Profile tab). */
export const ProfilesSection = observer(function ProfilesSection() {
  const controller = useFind(SearchScreenController);
  const onScroll = useEndOfList();
  // Rows are drawn by the shared profile tile, which also handles the tap. As with posts, the
  // index keeps keys distinct when one user is listed twice.
  return (
    <ResultsOr found={controller.isUsersFound} empty={controller.usersList.length === 0} notFound="searchProfileNotFound">
      <FlatList
        testID="search-results-profiles"
        data={controller.usersList}
        contentContainerStyle={styles.padded}
        keyExtractor={(user, index) => `${user.id}-${index}`}
        renderItem={({ item, index }) => <ProfileTile user={item} index={index} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </ResultsOr>
  );
});

function VenuePicture({ address }: { address: string }) {
  const [failed, onFailed] = useImageFailure(address);
  // An empty address counts as having no picture, so the image is never given an empty `uri`.
  const ok = address !== '' && !failed;
  // One `Image` serves both cases and only its source and test id change; after a failure the
  // re-render puts the bundled picture in the same place at the same size.
  return <Image testID={ok ? 'stadium-tile-picture' : 'stadium-tile-no-image'} source={ok ? { uri: address } : NO_IMAGE} style={styles.venuePicture} contentFit="cover" onError={onFailed} />;
}

/** One venue found: round picture, name, and the place written left to right. */
export function StadiumTile({ venue, index }: { venue: VenueSearchResult; index: number }) {
  const theme = useAppTheme();
  // The page's direction is needed only for the place text, whose style is worked out from it.
  const { rtl } = useLocale();
  // Only the first picture is used. A venue with an empty picture list, or a first entry without
  // an address, gives the empty string and so the no-image picture.
  return (
    <Pressable testID={`stadium-tile-${index}`} accessibilityRole="button" onPress={() => openVenue(venue.slugField)} style={styles.venueRow}>
      <VenuePicture address={venue.stadiumImage[0]?.images ?? ''} />
      <View style={styles.venueTexts}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, inter(600)]}>
          {venue.stadiumName}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[theme.text_.bodySmall, styles.location, leftToRightText(rtl), { color: theme.secondaryText }]}
        >
          {venue.location}
        </Text>
      </View>
    </Pressable>
  );
}

/** The venues found. */
export const FieldsSection = observer(function FieldsSection() {
  const controller = useFind(SearchScreenController);
  const onScroll = useEndOfList();
  // Reads the venue list and flag alone, so an empty reply in another tab does not change what is
  // shown here.
  return (
    <ResultsOr found={controller.isStadiumsFound} empty={controller.stadiumList.length === 0} notFound="searchFieldNotFound">
      <FlatList
        testID="search-results-fields"
        data={controller.stadiumList}
        contentContainerStyle={styles.padded}
        keyExtractor={(venue, index) => `${venue.slugField}-${index}`}
        renderItem={({ item, index }) => <StadiumTile venue={item} index={index} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </ResultsOr>
  );
});

/** One store found: its logo over a strip with its name; laid out left to right in both languages. */
export function StoreCard({ store, index }: { store: StoreEntity; index: number }) {
  const theme = useAppTheme();
  const [failed, onFailed] = useImageFailure(store.logo);
  // The logo can be absent, hence the truthiness check; it covers null and the empty string alike.
  // The cast below relies on it.
  const ok = !!store.logo && !failed;
  // The name strip is outside the logo area, so the title stays readable when the logo gives way
  // to grey.
  return (
    <Pressable testID={`store-card-${index}`} accessibilityRole="button" onPress={() => openStore(store.slugStore)} style={[styles.storeCard, { backgroundColor: theme.card }]}>
      <View style={styles.storeLogo}>
        {ok ? <Image source={{ uri: store.logo as string }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onFailed} /> : <View style={[StyleSheet.absoluteFill, styles.grey]} />}
      </View>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.storeTitle]}>
        {store.title}
      </Text>
    </Pressable>
  );
}

/** The stores found: a grid of two columns. */
export const StoresSection = observer(function StoresSection() {
  const controller = useFind(SearchScreenController);
  const onScroll = useEndOfList();
  // The two columns come from `numColumns` together with the card's width in the styles; changing
  // one calls for changing the other.
  return (
    <ResultsOr found={controller.isStoresFound} empty={controller.storeList.length === 0} notFound="searchStoreNotFound">
      <FlatList
        testID="search-results-stores"
        data={controller.storeList}
        numColumns={2}
        contentContainerStyle={styles.padded}
        keyExtractor={(store, index) => `${store.slugStore}-${index}`}
        renderItem={({ item, index }) => <StoreCard store={item} index={index} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </ResultsOr>
  );
});

/**
 * Typed as a full record, so a tab added to `SearchTab` does not compile until it has a section
 * here.
 */
export const SECTIONS: Record<SearchTab, React.ComponentType> = {
  [SearchTab.posts]: PostResultsSection,
  [SearchTab.profiles]: ProfilesSection,
  [SearchTab.fields]: FieldsSection,
  [SearchTab.stores]: StoresSection,
};

/**
 * Some sizes depend on each other. Three cells of 33.333% fit one row, and a store card takes 48%
 * plus a 1% margin on both sides, so two make 100%. The play mark is moved up by 18, half its
 * height of 36, to be centred on the 50% line. The venue picture's radius of 27.5 is half of 55,
 * which makes it round.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  padded: { padding: 10 },
  postCell: { width: '33.333%', aspectRatio: 1, padding: 1 },
  postCard: { flex: 1, overflow: 'hidden', borderRadius: 4 },
  grey: { backgroundColor: '#9E9E9E' },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  venueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  venuePicture: { width: 55, height: 55, borderRadius: 27.5 },
  venueTexts: { flex: 1, marginHorizontal: 16 },
  location: { marginTop: 2 },
  storeCard: { width: '48%', margin: '1%', borderRadius: 8, overflow: 'hidden', direction: 'ltr' },
  storeLogo: { height: 120 },
  storeTitle: { ...inter(600), paddingHorizontal: 8, paddingVertical: 10, textAlign: 'left' },
});
