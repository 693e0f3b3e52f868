/*
 * Draws the signed-in user's profile page as one scrolling list whose header, tab row and footer
 * travel with the rows. The controller's observable state drives it: the selected tab and the
 * loaded posts and activities become keyed rows, and each row's kind decides which widget draws
 * it. Events go back the other way, as tab presses, pulls and scroll positions are handed to the
 * controller, which starts the loads and pages. On mount the screen asks for a load if nobody has
 * yet, and shows the list through a wrapper that is given the loading and error state.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { homeFeed } from '@/presentation/core/contracts/home_feed';
import { listScrollMetrics } from '@/presentation/core/pager';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ActivityItemView, activityItems, type ActivityItem } from '@/presentation/widgets/profile/activity_section';
import { PostGridRow, postGridRows, useCellSide } from '@/presentation/widgets/profile/profile_posts_grid';
import type { PostDetailsEntity } from '@/domain/entities/profile/profile_entities';
import { SocialMyProfileScreenController } from './social_my_profile_screen_registration';
import { ProfileTab } from './social_my_profile_screen_controller';
import { ProfileSection } from './components/profile_section';
import { myProfileSlots } from './components/profile_slots';

/**
 * Taken from the registration module, not from the controller's own file: importing it runs the
 * registration as a side effect, so the class is registered before the screen looks it up with
 * useFind.
 */
export { SocialMyProfileScreenController };

/**
 * Rows the page's first frame draws below the header: of the posts grid, the rows that fill a
 * phone's screen (three show on a common phone below the header, a tall one shows a fourth); of
 * the other sub-tabs, eight of their shorter rows. The list draws the rest as it is scrolled.
 */
const FIRST_GRID_ROWS = 4;
const FIRST_ROWS = 8;

/**
 * What the list holds for the selected sub-tab. The kind picks the widget in renderItem, and the
 * key carries a prefix or the item's own key so that React can tell rows apart; a grid row
 * starting at post 6 gets the key posts-6.
 */
type Row =
  | { kind: 'posts'; key: string; row: { start: number; cells: readonly PostDetailsEntity[] } }
  | { kind: 'activity'; key: string; item: ActivityItem }
  | { kind: 'team'; key: string };

/** One sub-tab label: the theme's title colour and semi-bold when selected, else grey. */
export const CustomTab = observer(function CustomTab({
  title,
  index,
  controller,
  onPress,
}: {
  title: string;
  index: number;
  controller: SocialMyProfileScreenController;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const selected = controller.selectedTab === index;
  return (
    <Pressable testID={`profile-tab-${index}`} accessibilityRole="tab" aria-selected={selected} onPress={onPress} style={styles.tab}>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, selected ? [inter(600), { color: theme.text }] : [inter(500), { color: theme.secondaryText }]]}>
        {title}
      </Text>
    </Pressable>
  );
});

const TabRow = observer(function TabRow({ controller }: { controller: SocialMyProfileScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Each index is a ProfileTab value, not a place in this array, because selectedTab is compared
  // with it. The slots may add further tabs or none.
  const tabs = [
    { index: ProfileTab.posts, title: texts.profilePosts },
    { index: ProfileTab.activities, title: texts.profileActivities },
    ...myProfileSlots.extraTabs(controller),
  ];
  return (
    <View>
      <View testID="profile-tabs" style={styles.tabs}>
        {tabs.map((tab) => (
          <CustomTab
            key={tab.index}
            title={tab.title}
            index={tab.index}
            controller={controller}
            onPress={() => {
              controller.setSelectedTab(tab.index);
              // Posts (0) and activities (1) need no call here, since getData loads both together.
              // For a higher index the slot is told after selectedTab has changed, so it already
              // sees the new choice.
              if (tab.index > ProfileTab.activities) myProfileSlots.onTabChosen(controller, tab.index);
            }}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      {controller.selectedTab === ProfileTab.members ? null : <View style={styles.belowDivider} />}
    </View>
  );
});

const Footer = observer(function Footer({ controller }: { controller: SocialMyProfileScreenController }) {
  const theme = useAppTheme();
  // A loading flag counts only while its own sub-tab is shown. If posts are still paging when the
  // user moves to activities, the indicator goes away although the request runs on.
  const busy =
    (controller.selectedTab === ProfileTab.posts && controller.isPostsLoadingMore) ||
    (controller.selectedTab === ProfileTab.activities && controller.isActivitiesLoadingMore);
  // The footer keeps its height of 40 with or without the indicator, so the content height that
  // atScrollEnd measures does not jump when a page starts or ends.
  return <View style={styles.footer}>{busy ? <ActivityIndicator testID="profile-loading-more" size="small" color={theme.onSurface} /> : null}</View>;
});

/** Whether a scroll stands exactly at the end of what can be scrolled. */
export function atScrollEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // The largest offset the list can rest at. With content 2000 high in a view of 800 it is 1200:
  // an offset of 1199.7 counts as the end, while 1199 and an overscroll to 1210 do not. Content
  // that fits the view gives zero or less, which is not an end, so a short list asks for no page
  // this way.
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && Math.abs(contentOffset.y - max) < 0.5;
}

/**
 * The profile's page: one virtualised list that carries the header and the tab row, then the
 * selected sub-tab's rows (grid rows of posts, day headings and activities, or a team view).
 */
const ProfileList = observer(function ProfileList({ controller }: { controller: SocialMyProfileScreenController }) {
  const side = useCellSide();
  const [refreshing, setRefreshing] = useState(false);
  // Keyed on the id alone, because saveUser puts a new UserEntity in place when only the picture
  // changes. Depending on the whole user would give a new owner, hence a new renderItem, and
  // redraw the rows for nothing. Without a user the id is 0.
  const owner = useMemo(() => ({ userId: controller.user?.userId ?? 0, isMyProfile: true }), [controller.user?.userId]);
  const tab = controller.selectedTab;
  // Reading posts and activities in the dependency list is also what makes this observer redraw
  // when they change. The memo compares by reference, so it recomputes when the controller hands
  // over another array.
  const rows: Row[] = useMemo(() => {
    if (tab === ProfileTab.posts) return postGridRows(controller.posts).map((row) => ({ kind: 'posts', key: `posts-${row.start}`, row }));
    if (tab === ProfileTab.activities) return activityItems(controller.activities).map((item) => ({ kind: 'activity', key: item.key, item }));
    // Both members and teams land here: one row holds the whole team view, or there is no row when
    // the slot is empty, leaving just the header and footer.
    return myProfileSlots.TeamSection ? [{ kind: 'team', key: 'team' }] : [];
  }, [tab, controller.posts, controller.activities]);
  const TeamSection = myProfileSlots.TeamSection;
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'posts') return <PostGridRow row={item.row} owner={owner} side={side} />;
      if (item.kind === 'activity') return <ActivityItemView item={item.item} />;
      return TeamSection ? <TeamSection controller={controller} /> : null;
    },
    [owner, side, controller, TeamSection],
  );
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // This waits for the profile load only. The activities request that the same pull starts is
      // not awaited, so the spinner may leave before they arrive. The finally block takes it down
      // on failure too.
      await controller.pullRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [controller]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The pagers get the position before the end is reported, as onReachEnd then reads their
      // endAsks to decide whether a page may be asked for. Several events can report the end in a
      // row, so that decision stays with the controller and not here.
      controller.onScrolled(listScrollMetrics(event.nativeEvent));
      if (atScrollEnd(event.nativeEvent)) controller.onReachEnd();
    },
    [controller],
  );
  return (
    <FlatList
      testID="profile-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <ProfileSection controller={controller} />
          <TabRow controller={controller} />
        </>
      }
      ListFooterComponent={<Footer controller={controller} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      alwaysBounceVertical
      initialNumToRender={tab === ProfileTab.posts ? FIRST_GRID_ROWS : FIRST_ROWS}
      windowSize={7}
    />
  );
});

/** The Profile tab's body (its header bar is the tab frame's). */
export const SocialMyProfileScreen = observer(function SocialMyProfileScreen() {
  const controller = useFind(SocialMyProfileScreenController);
  // The tab was chosen before its code came: the shell found no controller to ask, so ask here.
  useEffect(() => controller.ensureLoaded(), [controller]);
  // Either of the two loads keeps the page in its loading state, but the error comes from the
  // profile load alone; a failed activities load shows nothing.
  return (
    <View testID="social-my-profile-screen" style={styles.page}>
      <NetworkResource
        isLoading={controller.isLoading || controller.isActivitiesLoading}
        error={controller.error}
        onRetry={() => {
          void homeFeed().getData?.();
          // Without isPull this is a full load: it drops the old posts and details, restarts the
          // pagers and returns to the posts sub-tab.
          void controller.getData();
        }}
      >
        <ProfileList controller={controller} />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  belowDivider: { height: 10 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
