/*
 * Holds the overlays that change a group: renaming it, adding a member, changing its icon and
 * confirming a member's removal. Exported functions open them through `showBottomSheet` or
 * `showDialog`, so a page needs no overlay state of its own. The sheets are observers around one
 * group info controller, which holds the typed texts, the search results and the busy flag and
 * carries out the edits. What a sheet shows therefore follows the controller, and typed text is
 * not lost to a redraw.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { Form, FormController, useFormField } from '@/presentation/core/form_controller';
import { requiredValidator } from '@/presentation/core/validators';
import { FieldErrorText } from '@/presentation/widgets/common/app_text_field';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { SearchUserTile } from '@/presentation/screens/messages_screen/components/search_user_tile';
import type { GroupUserEntity } from '@/domain/entities/chat/group_info_entities';
import { GroupInfoScreenController } from '../group_info_screen_controller';

/** The group's name, required as it is on the new group page; Enter sends the sheet. */
const GroupNameField = observer(function GroupNameField({ controller }: { controller: GroupInfoScreenController }) {
  const { texts } = useLocale();
  // The text is passed as a getter, so a check can read what the field holds at that moment
  // instead of the value from an earlier render.
  const message = useFormField(requiredValidator, () => controller.groupNameController.text);
  return (
    <View>
      <InputBox
        testID="group-name-field"
        sendsForm
        accessibilityLabel={texts.newGroupNameHint}
        value={controller.groupNameController.text}
        onChangeText={controller.groupNameController.setText}
        boxStyle={styles.field}
      />
      <FieldErrorText message={message} />
    </View>
  );
});

/** The rename sheet: the group's name, and "Done" (busy while the edit runs). */
const GroupNameEditBottomSheet = observer(function GroupNameEditBottomSheet({ controller }: { controller: GroupInfoScreenController }) {
  // "Done" sends the trimmed name: " Friday team " goes out as "Friday team". The tap does not
  // close the sheet itself, so it can stay up and show the edit running through `isEditing`.
  const { texts } = useLocale();
  // Made once by the lazy initialiser and kept for the sheet's life. `Form` and the button must
  // share this one object; building it in the render body would give them a new one at each
  // redraw.
  const [form] = useState(() => new FormController());
  return (
    <BottomSheetFrame testID="group-name-sheet">
      <Form controller={form}>
        <View style={styles.body}>
          <GroupNameField controller={controller} />
          <SubmitButton
            testID="group-name-done"
            text={texts.groupInfoDone}
            height={50}
            isLoading={controller.isEditing}
            form={form}
            onTap={() => void controller.editGroup({ groupName: controller.groupNameController.text.trim() })}
          />
        </View>
      </Form>
    </BottomSheetFrame>
  );
});

/** The add sheet: a search per keystroke; a tap on a found user adds them, and the sheet stays. */
const GroupMemberAddBottomSheet = observer(function GroupMemberAddBottomSheet({ controller }: { controller: GroupInfoScreenController }) {
  const { texts } = useLocale();
  // The sheet takes 60 % of the window, 480 of 800 for example. The set height gives the `flex: 1`
  // list below a bounded space to scroll in and keeps the sheet from changing size with the number
  // of results.
  const { height } = useWindowDimensions();
  return (
    <BottomSheetFrame testID="group-add-sheet" style={{ height: height * 0.6 }}>
      <View style={styles.body}>
        <InputBox
          testID="group-add-search"
          value={controller.searchController.text}
          onChangeText={(text) => void controller.userSearch(text)}
          placeholder={texts.groupInfoSearchHint}
          boxStyle={styles.field}
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {controller.searchResults.map((user) => (
          <SearchUserTile key={user.id} user={user} testID={`group-add-user-${user.id}`} onTap={() => void controller.addMember(Number(user.id))} />
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
});

/** The icon sheet: a new icon, or the current one removed (offered only while there is one). */
const GroupImageBottomSheet = observer(function GroupImageBottomSheet({ controller, close }: { controller: GroupInfoScreenController; close: () => void }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // Read during the render, so the remove entry follows the group's current image even while the
  // sheet is open.
  const image = controller.groupInfo?.group.userImage;
  return (
    <BottomSheetFrame testID="group-icon-sheet">
      <Pressable
        testID="group-icon-new"
        accessibilityRole="button"
        onPress={() => {
          // The sheet is told to close before the new icon is asked for, so the two do not compete
          // for the screen. The remove entry below makes no such call.
          close();
          controller.imageAdd();
        }}
        style={styles.entry}
      >
        <MaterialIcons name="add-a-photo" size={22} color={theme.icon} />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.entryText]}>
          {texts.groupInfoNewIcon}
        </Text>
      </Pressable>
      {image ? (
        <Pressable testID="group-icon-remove" accessibilityRole="button" onPress={() => void controller.editGroup({ groupImage: '' })} style={styles.entry}>
          <MaterialIcons name="delete" size={22} color={AppColors.red} />
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.entryText, { color: AppColors.red }]}>
            {texts.groupInfoRemoveIcon}
          </Text>
        </Pressable>
      ) : null}
    </BottomSheetFrame>
  );
});

export function openRenameSheet(controller: GroupInfoScreenController): void {
  // Must come before the sheet is shown: the field draws the controller's name text from its first
  // render, so the preparation has to be done by then.
  controller.prepareRename();
  void showBottomSheet(() => <GroupNameEditBottomSheet controller={controller} />);
}

export function openAddMemberSheet(controller: GroupInfoScreenController): void {
  // Nothing is prepared here, unlike the rename: the sheet opens with whatever search text and
  // results the controller holds at that moment.
  void showBottomSheet(() => <GroupMemberAddBottomSheet controller={controller} />);
}

export function openIconSheet(controller: GroupInfoScreenController): void {
  // Only this sheet is handed `close`, because its new icon entry has to end it. The wrapper calls
  // it without a value, which fits the `() => void` the component expects.
  void showBottomSheet((close) => <GroupImageBottomSheet controller={controller} close={() => close()} />);
}

/** "Remove <name>": a box 80 % of the screen wide; dismissing it cancels. */
function RemoveMemberDialog({ member, close }: { member: GroupUserEntity; close: () => void }) {
  // Looked up here instead of passed in as for the sheets, so the opener needs only the member.
  // The tap hands `close` to `removeMember`, which leaves the moment of closing to the controller;
  // the dialog does not close itself on the tap.
  const controller = useFind(GroupInfoScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const { width } = useWindowDimensions();
  return (
    <View testID="group-remove-dialog" style={[styles.dialog, { width: width * 0.8, backgroundColor: theme.dialog }]}>
      <Pressable testID="group-remove-confirm" accessibilityRole="button" onPress={() => void controller.removeMember(member.id, close)} style={styles.entry}>
        <Text allowFontScaling={false} style={theme.text_.bodyMedium}>{`${texts.groupInfoRemove} ${member.name}`}</Text>
      </Pressable>
    </View>
  );
}

export function openRemoveDialog(member: GroupUserEntity): void {
  // The member is captured at the opening, so the name shown and the id removed belong to the same
  // entry even if the member list changes behind the dialog.
  void showDialog((close) => <RemoveMemberDialog member={member} close={() => close()} />);
}

/**
 * `body` pads the rename form and both parts of the add sheet, and `entry` lays out the icon
 * sheet's rows as well as the remove dialog's, so a change to either reaches several overlays. The
 * dialog's `overflow` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  field: { height: 48, paddingHorizontal: 12, marginBottom: 16 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { marginStart: 14, ...inter(500) },
  dialog: { borderRadius: 12, overflow: 'hidden' },
});
