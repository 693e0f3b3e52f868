/*
 * Shows a profile's followers and following as two tabs, driven by a controller that arrives
 * inside the route arguments rather than from the registry. The observer screen reads the selected
 * tab, rows, loading and error state during render, so changes to them redraw it, and it hands the
 * rows of the chosen tab to a shared list. Taps on a tab, pulls and the retry button go back to
 * the controller. Loads begin here only from a pull or a retry, and unmounting closes the
 * controller.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { FollowTile } from './components/follow_tile';
import { FollowersArgs } from './followers_args';
import type { FollowersFollowingScreenController, FollowRow } from './followers_following_screen_controller';

/**
 * Serves both tabs: the flags pick the test id and are passed on to each tile, while the rows and
 * the refresh action come from the parent. Rows are keyed by user id, so an id must not occur
 * twice in one list.
 */
const FollowList = observer(function FollowList({
  controller,
  rows,
  isFollowers,
  isOther,
  onRefresh,
}: {
  controller: FollowersFollowingScreenController;
  rows: readonly FollowRow[];
  isFollowers: boolean;
  isOther: boolean;
  onRefresh: () => Promise<void>;
}) {
  const refreshControl = usePullToRefresh(onRefresh);
  return (
    <FlatList
      testID={isFollowers ? 'followers-list' : 'following-list'}
      data={rows}
      keyExtractor={(row) => String(row.user.id)}
      renderItem={({ item }) => <FollowTile controller={controller} row={item} isFollowers={isFollowers} isOther={isOther} />}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
});

/** A profile's followers and the people it follows, in two tabs. */
export const FollowersFollowingScreen = observer(function FollowersFollowingScreen() {
  const route = useRoute();
  // The arguments are checked with instanceof before use, so a route opened without a real
  // FollowersArgs yields a null controller instead of a crash.
  const args = argumentsOf<FollowersArgs>(route.params);
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = args instanceof FollowersArgs ? args.controller : null;
  // The effect does nothing on mount; its cleanup stops both loads and cancels pending row-removal
  // timers when the page unmounts or gets another controller.
  useEffect(() => () => controller?.onClose(), [controller]);
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!controller || !args) return <DefaultAppBar title="" />;
  // The position in this array is the tab number given to selectTab: 0 for followers, 1 for
  // following. Reordering the labels would put them over the wrong lists.
  const tabs = [texts.followersTab, texts.followingTab];
  return (
    <View testID="followers-following-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={args.name} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((label, i) => (
          <Pressable
            key={label + i}
            testID={`follow-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={controller.selectedTab === i}
            onPress={() => controller.selectTab(i as 0 | 1)}
            style={[styles.tab, controller.selectedTab === i && styles.tabSelected]}
          >
            <Text style={{ color: controller.selectedTab === i ? AppColors.primary : theme.text, fontWeight: '600' }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getFollowingAndFollowersList(controller.userId)}>
        {controller.selectedTab === 0 ? (
          <FollowList controller={controller} rows={controller.shownFollowers} isFollowers isOther={args.isOther} onRefresh={() => controller.followersRefresh()} />
        ) : (
          <FollowList controller={controller} rows={controller.followingList} isFollowers={false} isOther={false} onRefresh={() => controller.followingRefresh()} />
        )}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
});
