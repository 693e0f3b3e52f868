/*
 * Turns a value of the chat menu into its label and into its action. `handleClick` sends each
 * choice on its way: some open another screen, clearing goes straight to the controller, and
 * blocking or leaving a group asks the user first. The group dialog watches the controller while
 * it is open, so it can show that the request is running, and it hands its own `close` to
 * `exitGroup`.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { openRestriction } from '@/presentation/core/contracts/post_menu';
import { GroupInfoScreenControllerKey } from '@/presentation/core/contracts/conversation';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { confirmThen } from '@/presentation/widgets/common/default_confirm_dialog';
import { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import { ChatMenuValue, type IndividualChatScreenController } from '../individual_chat_screen_controller';

/** The menu's label of each value. */
export function chatMenuLabel(value: ChatMenuValue): string {
  const texts = currentTexts();
  // There is no default case: under strict null checks, a menu value added without a label here is
  // a compile error, as the function must return a string.
  switch (value) {
    case ChatMenuValue.groupInfo:
      return texts.chatGroupInfo;
    case ChatMenuValue.clearChat:
      return texts.chatClearChat;
    case ChatMenuValue.deleteGroup:
      return texts.chatDeleteGroup;
    case ChatMenuValue.exitGroup:
      return texts.chatExitGroup;
    case ChatMenuValue.block:
      return texts.chatBlock;
    case ChatMenuValue.unblock:
      return texts.chatUnblock;
    case ChatMenuValue.restrict:
      return texts.chatRestrict;
  }
}

/**
 * `unblock` picks the wording and is also what `controller.block` receives, so the question and
 * the request cannot disagree.
 */
function confirmBlock(controller: IndividualChatScreenController, unblock: boolean): void {
  const texts = currentTexts();
  confirmThen(
    { title: unblock ? texts.chatUnblockTitle : texts.chatBlockTitle, message: unblock ? texts.chatUnblockMessage : texts.chatBlockMessage, yes: texts.chatYes, no: texts.chatNo },
    () => void controller.block(unblock),
  );
}

/**
 * Deleting and exiting share this dialog and the same `exitGroup` call; `deleting` changes only
 * the texts and the red of the action. It has to be an observer, or a change of `isLeavingGroup`
 * would not redraw an open dialog.
 */
const GroupDialog = observer(function GroupDialog({ controller, deleting, close }: { controller: IndividualChatScreenController; deleting: boolean; close: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // While the request runs, the action is disabled and shows a spinner, so a second tap cannot
  // start another one. Cancel stays usable.
  const busy = controller.isLeavingGroup;
  return (
    <View testID="chat-group-dialog" style={[styles.dialog, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <Text allowFontScaling={false} style={[theme.text_.titleMedium, styles.centre]}>
        {deleting ? texts.chatDeleteGroupTitle : texts.chatExitGroupTitle}
      </Text>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.centre, styles.message]}>
        {deleting ? texts.chatDeleteGroupMessage : texts.chatExitGroupMessage}
      </Text>
      <Pressable testID="chat-group-dialog-action" accessibilityRole="button" disabled={busy} onPress={() => void controller.exitGroup(close)} style={styles.row}>
        {busy ? (
          <ActivityIndicator size="small" color={theme.onSurface} />
        ) : (
          <Text allowFontScaling={false} style={[theme.text_.titleSmall, deleting && { color: AppColors.red }]}>
            {deleting ? texts.chatDelete : texts.chatExit}
          </Text>
        )}
      </Pressable>
      <Pressable testID="chat-group-dialog-cancel" accessibilityRole="button" onPress={close} style={styles.row}>
        <Text allowFontScaling={false} style={[theme.text_.titleSmall, { color: AppColors.primary }]}>
          {texts.chatCancel}
        </Text>
      </Pressable>
    </View>
  );
});

/** Runs the menu's item of `value`. */
export function handleClick(controller: IndividualChatScreenController, value: number): void {
  // Can be null before the conversation has loaded; only the restrict item below needs it.
  const header = controller.header;
  switch (value) {
    case ChatMenuValue.groupInfo:
      // Without a conversation id there is no group to show, so the tap does nothing.
      if (controller.id === null) return;
      // The screen gets only the id. Loading its data is passed along as `then` and goes through
      // the registered controller, so this module does not import that screen.
      openRoute(RouteNames.groupInfoScreen, {
        arguments: controller.id,
        then: () => void loadRegistered(GroupInfoScreenControllerKey, (info) => info.getData()),
      });
      return;
    case ChatMenuValue.clearChat:
      void controller.clearChat();
      return;
    case ChatMenuValue.deleteGroup:
    case ChatMenuValue.exitGroup:
      // Both items open the same dialog, and the chosen value decides its wording. The arrow
      // around `close` drops the press event that Cancel's `onPress` would otherwise pass to it as
      // an argument.
      void showDialog((close) => <GroupDialog controller={controller} deleting={value === ChatMenuValue.deleteGroup} close={() => close()} />);
      return;
    case ChatMenuValue.block:
    case ChatMenuValue.unblock:
      confirmBlock(controller, value === ChatMenuValue.unblock);
      return;
    case ChatMenuValue.restrict:
      // The restriction page needs the other user's name and id, so nothing opens while the header
      // is missing.
      if (header) openRestriction(new RestrictionsDetailsArgs(header.name, header.id));
      return;
  }
}

/**
 * `overflow: 'hidden'` cuts the rows' top lines at the rounded corners, and the fixed minimum row
 * height keeps the dialog from jumping when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 12, paddingTop: 20, marginHorizontal: 32, overflow: 'hidden' },
  centre: { textAlign: 'center', paddingHorizontal: 16 },
  message: { marginTop: 8, marginBottom: 16 },
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey },
});
