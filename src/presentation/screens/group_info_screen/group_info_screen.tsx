/*
 * Draws a group's page from one shared controller, which the screen, its content and each member
 * row look up for themselves; being observers, they redraw when what they read from it changes.
 * The screen shows the loading state first, then the content, or an empty page while there is no
 * group. The list's scroll offset is the only local state: it sets the header's height, from which
 * HeaderSection works out the avatar's size and place. Admin rights decide whether the menu is
 * shown and which rows can open the remove dialog.
 */
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFind } from '@/di/use_find';
import type { GroupUserEntity } from '@/domain/entities/chat/group_info_entities';
import { participantsLine } from '@/presentation/l10n/chat_groups';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ActionMenuButton } from '@/presentation/widgets/feed/action_menu_button';
import { openUserProfile } from '@/presentation/widgets/feed/open_profile';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { HeaderSection } from './components/header_section';
import { openAddMemberSheet, openRemoveDialog, openRenameSheet } from './components/group_sheets';
import { GroupInfoScreenController } from './group_info_screen_controller';
import { spokenName } from '@/presentation/widgets/common/spoken_name';
// The page's controller is registered with the page's code.
export { GroupInfoScreenController } from './group_info_screen_registration';
export { GroupIconScreen } from './components/group_icon_screen';

/**
 * Both extents leave out the top system inset, which Content adds where it uses them.
 * HeaderSection is given these bare values and takes the inset off the height again, so adding it
 * here would count it twice.
 */
const EXPANDED = 150;
const COLLAPSED = 56;

/**
 * The numbers are the values of the menu's entries, and the chosen one comes back to handleClick,
 * so entries and handler must go by the same enum.
 */
enum Menu {
  edit = 0,
  addMember = 1,
}

/** Runs the admin menu's entry: 0 rename, 1 add a member. */
export function handleClick(controller: GroupInfoScreenController, index: number): void {
  // An index that matches neither entry does nothing.
  if (index === Menu.edit) openRenameSheet(controller);
  else if (index === Menu.addMember) openAddMemberSheet(controller);
}

/**
 * One participant's row, made of two press targets side by side and not one inside the other, so
 * that a tap on the picture can never start a removal.
 */
const MemberTile = observer(function MemberTile({ member }: { member: GroupUserEntity }) {
  const controller = useFind(GroupInfoScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Needs both an admin looking at the page and a member who is not one, so admins cannot remove
  // themselves here. Where it is false, the names lose their button role, label and press handler
  // together.
  const removable = controller.isAdmin && !member.isAdmin;
  // Names in Latin letters still start beside the picture in Arabic.
  const fromPicture = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    // The avatar opens the profile; the names beside it remove the member, where the admin may.
    <View style={styles.member}>
      <Pressable testID={`group-member-${member.id}-avatar`} accessibilityRole="button" accessibilityLabel={member.name} onPress={() => openUserProfile(String(member.id), false)}>
        <UserAvatar image={member.image} radius={22} />
      </Pressable>
      <Pressable
        testID={`group-member-${member.id}`}
        accessibilityRole={removable ? 'button' : undefined}
        accessibilityLabel={removable ? spokenName(texts.groupInfoRemove, member.name, `@${member.username}`) : undefined}
        disabled={!removable}
        onPress={removable ? () => openRemoveDialog(member) : undefined}
        style={styles.memberNamed}
      >
        <View style={styles.memberTexts}>
          <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, inter(600), fromPicture]}>
            {member.name}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodySmall, fromPicture, { color: theme.secondaryText, writingDirection: 'ltr' }]}>{`@${member.username}`}</Text>
        </View>
        {member.isAdmin ? (
          <Text testID={`group-member-${member.id}-admin`} allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), { color: AppColors.primary }]}>
            {texts.groupInfoAdmin}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

const Content = observer(function Content() {
  const controller = useFind(GroupInfoScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Reads the context directly and falls back to 0, so the page also draws where no safe area
  // provider is mounted.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [scrolled, setScrolled] = useState(0);
  const info = controller.groupInfo;
  // Comes after all the hooks, which must run in the same order on each render whether or not
  // there is a group.
  if (!info) return <View testID="group-info-empty" style={styles.page} />;
  // The header shrinks by one point for each point scrolled and stops at the bar's height. With an
  // inset of 40 it opens at 190; scrolled by 60 it is 130, which is an expansion of (90 - 56) /
  // 94, about 0.36; from 94 on it stays at 96.
  const height = Math.max(COLLAPSED + top, EXPANDED + top - scrolled);
  // A function, so the labels are read from the current language's texts when it is called.
  const menu = () => [
    { value: Menu.edit, label: texts.groupInfoEdit },
    { value: Menu.addMember, label: texts.groupInfoAddMember },
  ];
  // Order matters: the header is drawn over the list and the bar over the header, so back and menu
  // stay on top. The list's top padding is the full open height and does not change with
  // scrolling, which would otherwise shift the content under the finger.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="group-info-list"
        style={styles.page}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(Math.max(0, event.nativeEvent.contentOffset.y))}
        contentContainerStyle={{ paddingTop: EXPANDED + top }}
      >
        <Text testID="group-info-name" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.name]}>
          {info.group.name}
        </Text>
        <Text testID="group-info-participants" allowFontScaling={false} style={[theme.text_.bodySmall, styles.count, { color: theme.secondaryText }]}>
          {participantsLine(info.members.length)}
        </Text>
        {info.members.map((member) => (
          <MemberTile key={member.user.id} member={member.user} />
        ))}
      </ScrollView>
      <HeaderSection
        group={info.group}
        height={height}
        expanded={EXPANDED}
        collapsed={COLLAPSED}
        top={top}
        onAvatar={() => void Nav.toNamed(RouteNames.groupIconScreen, { preventDuplicates: false })}
      />
      <View pointerEvents="box-none" style={[styles.bar, { top, height: COLLAPSED }]}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => void appBack()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={theme.appBar.icon} style={rtl ? styles.flipped : undefined} />
        </Pressable>
        {controller.isAdmin ? <ActionMenuButton testID="group-info-menu" entries={menu} onSelected={(index) => handleClick(controller, index)} /> : null}
      </View>
    </View>
  );
});

/** A group's info page: the collapsing header, the participants and, for its admin, the menu. */
export const GroupInfoScreen = observer(function GroupInfoScreen() {
  const controller = useFind(GroupInfoScreenController);
  const theme = useAppTheme();
  // The error is always null, so this wrapper is only ever told about loading; after a failed
  // first load Content is left to draw its empty page.
  return (
    <View testID="group-info-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => void controller.getData()}>
        <Content />
      </NetworkResource>
    </View>
  );
});

/**
 * The flipped style mirrors the back arrow for right-to-left languages, and the flex on
 * memberTexts lets the names take the free width, which pushes the admin mark to the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  back: { padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  name: { fontSize: 18, ...inter(700), paddingHorizontal: 16, paddingTop: 16 },
  count: { paddingHorizontal: 16, paddingBottom: 8 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  memberTexts: { flex: 1, marginHorizontal: 12 },
  // The names and the admin mark, the row's part beside the avatar.
  memberNamed: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
