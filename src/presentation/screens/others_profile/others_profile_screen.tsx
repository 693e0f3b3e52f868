/*
 * Draws another user's profile: an app bar over a loading and error wrapper, whose scrolling body
 * holds a header, a button row and a content block. The screen finds one controller, opens it once
 * with the route's argument and hands that same instance down to the observer components. These
 * read its getters to choose what to draw (buttonBlock, contentBlock, selectedTab) and send taps
 * back to it or to the action helpers. Scroll events drive its paging, and a pull asks it to
 * reload while the page keeps what it shows.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { ActivitySerializer } from '@/domain/entities/profile/profile_entities';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
import { ActivitySection } from '@/presentation/widgets/profile/activity_section';
import { ProfilePostsGrid } from '@/presentation/widgets/profile/profile_posts_grid';
import { FollowButtonSection } from './components/follow_button_section';
import { confirmUnblock, handleClick, openOthersNotifications, ProfileMenuValue, shareOthersProfile } from './components/others_profile_actions';
import { OthersProfileSection } from './components/others_profile_section';
import { OthersProfileScreenController, ProfileTab } from './others_profile_screen_controller';
import { othersProfileSlots } from './others_profile_slots';
import { listScrollMetrics } from '@/presentation/core/pager';
// Each opening of the page registers and builds its own controller with the page's code.
export { OthersProfileScreenController } from './others_profile_screen_registration';

type Props = { controller: OthersProfileScreenController };

/** The loader under a list while a further page is on its way. */
function MoreLoader({ visible, testID }: { visible: boolean; testID: string }) {
  const theme = useAppTheme();
  // With no further page on its way the row is left out entirely, so its 50 points of height take
  // no space at the end of the list.
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.more}>
      <ActivityIndicator size="small" color={theme.onSurface} />
    </View>
  );
}

/**
 * The controller checks isBlockedFrom before isBlockedBy, so when both hold no button is drawn at
 * all. A private account with isFollowing 0 and isRequested 0 gives 'follow'; with isRequested 1
 * it gives 'requested'.
 */
const ButtonBlock = observer(function ButtonBlock({ controller }: Props) {
  const texts = useLocalizations();
  switch (controller.buttonBlock) {
    case 'none':
      return null;
    case 'unblock':
      return (
        <View style={styles.single}>
          <DefaultButton testID="others-unblock" text={texts.othersUnblock} height={40} fontSize={14} isLoading={controller.actions.isUnblocking} onTap={() => confirmUnblock(controller)} />
        </View>
      );
    case 'actions':
      return <FollowButtonSection controller={controller} />;
    // Both states share one button and the same tap handler; the label alone differs. An
    // isRequested that is missing also lands on 'requested', as the controller compares it with 0.
    case 'requested':
    case 'follow':
      return (
        <View style={styles.single}>
          <DefaultButton
            testID="others-request"
            text={controller.buttonBlock === 'requested' ? texts.othersRequested : texts.othersFollow}
            height={40}
            fontSize={14}
            onTap={() => void controller.actions.request()}
          />
        </View>
      );
  }
});

/**
 * There is no default case, so under strict null checks a new ProfileTab member without a title
 * here fails to compile.
 */
function tabTitle(tab: ProfileTab, texts: AppLocalizations): string {
  switch (tab) {
    case ProfileTab.posts:
      return texts.profilePosts;
    case ProfileTab.activities:
      return texts.profileActivities;
    case ProfileTab.members:
      return texts.othersMembers;
    case ProfileTab.teams:
      return texts.othersTeams;
  }
}

/** Whether the page can draw a tab; the team tabs come with the team pages. */
const drawable = (tab: ProfileTab): boolean =>
  tab === ProfileTab.members ? othersProfileSlots.MembersSection !== null : tab === ProfileTab.teams ? othersProfileSlots.TeamsSection !== null : true;

/**
 * The controller decides which tabs the profile has, and drawable then drops those whose section
 * is not plugged in. For a team account with activityStatus false the controller gives [0, 1, 2];
 * with a null MembersSection slot the row shows 0 and 1.
 */
const TabRow = observer(function TabRow({ controller }: Props) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="others-profile-tabs" style={styles.tabs}>
      {controller.tabs.filter(drawable).map((tab) => {
        const selected = controller.selectedTab === tab;
        return (
          <Pressable
            key={tab}
            testID={`others-profile-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.selectTab(tab)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} style={[styles.tabText, selected ? [inter(600), { color: theme.text }] : [inter(500), { color: AppColors.grey }]]}>
              {tabTitle(tab, texts)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The activities shown to others: only the public ones, under their day headings. */
const publicDays = (groups: readonly ActivitySerializer[]): ActivitySerializer[] =>
  groups.map((group) => new ActivitySerializer(group.date, group.data.filter((activity) => activity.isPublic)));

const TabSection = observer(function TabSection({ controller }: Props) {
  const details = controller.profileDetails;
  // The posts grid needs the owner's id, so nothing is drawn until details exist.
  if (!details) return null;
  // One section is mounted at a time. The posts and activities live in the controller's lists, so
  // coming back to a tab shows the rows and further pages already loaded, while state kept inside
  // a section component is lost.
  switch (controller.selectedTab) {
    case ProfileTab.posts:
      // isMyProfile can be fixed to false because getData sends the signed-in user's own profile
      // to the tab shell before any profile is requested.
      return (
        <View style={styles.section}>
          <ProfilePostsGrid posts={controller.posts} owner={{ userId: Number(details.userId), isMyProfile: false }} />
          <MoreLoader visible={controller.isPostsLoadingMore} testID="others-posts-more" />
        </View>
      );
    case ProfileTab.activities:
      // publicDays builds new groups and leaves the controller's rows untouched. A day without
      // public activities is still passed on, as a group with an empty list.
      return (
        <View style={styles.section}>
          <ActivitySection groups={publicDays(controller.activities)} />
          <MoreLoader visible={controller.isActivitiesLoadingMore} testID="others-activities-more" />
        </View>
      );
    case ProfileTab.members: {
      // The slot is copied to a capitalised local so that JSX treats it as a component and the
      // null check narrows its type. Its data is requested by selectTab, not by this render.
      const Members = othersProfileSlots.MembersSection;
      return Members ? <Members controller={controller} /> : null;
    }
    case ProfileTab.teams: {
      const Teams = othersProfileSlots.TeamsSection;
      return Teams ? <Teams controller={controller} /> : null;
    }
  }
});

/**
 * A block in either direction wins over privacy. When isBlockedBy alone is set, this notice stands
 * below the unblock button that ButtonBlock still offers.
 */
const ContentBlock = observer(function ContentBlock({ controller }: Props) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  switch (controller.contentBlock) {
    case 'unavailable':
      return (
        <Text testID="others-unavailable" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.notice]}>
          {texts.othersCurrentlyUnavailable}
        </Text>
      );
    // Reached for a private account with isFollowing 0; with isFollowing 1 the same account gets
    // its tabs.
    case 'private':
      return (
        <View testID="others-private" style={styles.private}>
          <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600), styles.centred]}>
            {texts.othersPrivateAccount}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.centred]}>
            {texts.othersFollowToSee}
          </Text>
        </View>
      );
    case 'tabs':
      // The wrapping view makes the tab row, rule and section one child of the page's column, so
      // the column's gap of 6 does not push them apart.
      return (
        <View>
          <TabRow controller={controller} />
          <View style={[styles.rule, { backgroundColor: theme.divider }]} />
          <TabSection controller={controller} />
        </View>
      );
  }
});

const ProfileBody = observer(function ProfileBody({ controller }: Props) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The promise of the pull is returned to the refresh hook. A pull does not clear profileDetails,
  // so the body stays in place while the request runs.
  const refreshControl = usePullToRefresh(() => controller.pullRefresh());
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // The metrics must reach the pagers before the end check below: after a failed page they ask
    // again only once the end was left, and endAsks is read inside onEndReached.
    controller.onScrolled(listScrollMetrics(nativeEvent));
    // The one point of slack absorbs fractional offsets: with content 2000 high and a viewport of
    // 800, the end counts from offset 1199. Events repeat while the user rests there; endAsks
    // decides whether another page is requested.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) controller.onEndReached();
  };
  // Details are still null here when a full load was answered without a profile, and the page then
  // says the user was not found. A pull answered that way keeps the earlier details.
  return (
    <ScrollView
      testID="others-profile-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {controller.profileDetails === null ? (
        <Text testID="others-not-found" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.notice]}>
          {texts.othersUserNotFound}
        </Text>
      ) : (
        <View style={styles.column}>
          <OthersProfileSection controller={controller} />
          <ButtonBlock controller={controller} />
          <ContentBlock controller={controller} />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * A plain function rather than a component, so its direct reads of the controller are tracked by
 * the screen's own observer render; being an array, its items need keys. The menu's entries are a
 * function, so isBlockedBy is read when the button calls it, choosing between block and unblock.
 */
const AppBarActions = (controller: OthersProfileScreenController, texts: AppLocalizations, iconColor: string): React.ReactNode[] => [
  <Pressable key="share" testID="others-share" accessibilityRole="button" accessibilityLabel={spokenName(texts.share, controller.profileDetails?.name)} onPress={() => shareOthersProfile(controller)} hitSlop={8} style={styles.action}>
    <AssetIcon path="assets/images/share_icon.svg" size={21} color={iconColor} />
  </Pressable>,
  <Pressable key="bell" testID="others-notifications" accessibilityRole="button" accessibilityLabel={texts.othersNotifications} onPress={openOthersNotifications} hitSlop={8} style={styles.action}>
    <AssetIcon path="assets/images/notification_icon.svg" size={22} color={iconColor} />
  </Pressable>,
  <ActionMenuButton
    key="menu"
    testID="others-menu"
    about={controller.profileDetails?.name}
    entries={() => [
      controller.isBlockedBy ? { value: ProfileMenuValue.unblock, label: texts.othersUnblock } : { value: ProfileMenuValue.block, label: texts.othersBlock },
      { value: ProfileMenuValue.restrict, label: texts.othersRestrict },
    ]}
    onSelected={(value) => handleClick(controller, value)}
  />,
];

/** Another user's profile, named by the route's argument (a user id or a username). */
export const OthersProfileScreen = observer(function OthersProfileScreen() {
  const route = useRoute();
  const controller = useFind(OthersProfileScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Must run once per opening: open starts a full load, which clears the details and goes back to
  // the posts tab. An argument such as 42 becomes '42' and is looked up as an id, other text as a
  // username.
  useOnce(() => void controller.open(argumentsOf(route.params)));
  // A full load sets the details to null first, so the bar has no actions until a profile arrives.
  // Retry is a full load too, not a pull.
  return (
    <View testID="others-profile-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title="" actions={controller.profileDetails ? AppBarActions(controller, texts, theme.icon) : undefined} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ProfileBody controller={controller} />
      </NetworkResource>
    </View>
  );
});

/**
 * The content's flexGrow lets a short page fill the viewport. Each tab's flex of 1 shares the row
 * equally: two tabs take half each, three a third.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  column: { gap: 6 },
  single: { width: 140, alignSelf: 'center' },
  notice: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  private: { alignItems: 'center', marginTop: 40, gap: 6, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row', height: 36, alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, marginBottom: 10 },
  section: { paddingTop: 4 },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
});
