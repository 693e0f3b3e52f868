/*
 * Shows the sheet from which the user starts a conversation. Typing goes to the controller's user
 * search, and the list is drawn from the users the controller holds, so this code keeps no state.
 * The overlay supplies the `close` function, which is handed down to both ways out: the group row,
 * leading to the new-group page, and a user row, leading to a chat.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetSmallContainer } from '@/presentation/widgets/common/bottom_sheet_small_container';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { MessagesScreenController } from '../messages_screen_controller';
import { GROUP_NO_PROFILE } from '../inbox_rows';
import { SearchUserTile } from './search_user_tile';

/**
 * The bundler resolves this path at build time, so it must stay a literal relative to this folder.
 */
const SEARCH_ICON = require('../../../../../assets/images/search_icon_2.png');

/**
 * The new-message sheet: a user search, "Add new group", and the users found. Sheets are drawn
 * over every page, so the sheet closes before the page it opens (the search stays for next time).
 */
export const NewMessageBottomSheet = observer(function NewMessageBottomSheet({ close }: { close: () => void }) {
  // The search text and the users found belong to the controller, so they outlive the sheet's
  // unmounting.
  const controller = useFind(MessagesScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  // The sheet takes 70% of the window, 560 of 800. This fixed height gives the list's `flex: 1` a
  // limit, so the list scrolls instead of stretching the sheet.
  const { height } = useWindowDimensions();
  // With `keyboardShouldPersistTaps="handled"` a tap on a row works while the keyboard is up; by
  // default the first tap would just dismiss the keyboard.
  return (
    <View testID="new-message-sheet" style={[styles.sheet, { height: height * 0.7, backgroundColor: theme.sheet }]}>
      <View style={styles.handle}>
        <BottomSheetSmallContainer />
      </View>
      <InputBox
        testID="new-message-search"
        value={controller.userSearchController.text}
        onChangeText={controller.setUserSearchText}
        placeholder={texts.inboxSearchContacts}
        numberOfLines={1}
        fill="transparent"
        start={<Image source={SEARCH_ICON} style={styles.searchIcon} />}
        boxStyle={styles.search}
        textStyle={styles.field}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable testID="new-message-add-group" accessibilityRole="button" onPress={() => openNewGroup(close)} style={styles.row}>
          <Image source={GROUP_NO_PROFILE} style={styles.groupPicture} />
          <Text style={[styles.groupText, { color: theme.text }]}>{texts.inboxAddNewGroup}</Text>
        </Pressable>
        {controller.userList.map((user) => (
          <SearchUserTile
            key={user.id}
            user={user}
            onTap={() => {
              // Passing `onTap` replaces the tile's own fallback, which makes the same
              // `createChat` call but knows nothing of the sheet and would leave it over the
              // conversation.
              close();
              void controller.createChat(user.id);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** The new-group page opens in place of the sheet: a sheet stays drawn above every page. */
function openNewGroup(closeSheet: () => void): void {
  closeSheet();
  void Nav.toNamed(RouteNames.newGroupScreen);
}

/**
 * A plain function, so it can serve directly as a press handler outside the sheet's own tree. The
 * inner arrow calls the overlay's `close` without arguments, and `void` drops the result because
 * nothing here waits for the sheet.
 */
export function openNewMessageSheet(): void {
  void showBottomSheet((close) => <NewMessageBottomSheet close={() => close()} />);
}

/**
 * The list fills what the handle and search field leave of the sheet's height. The group picture's
 * radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, alignSelf: 'stretch' },
  handle: { alignItems: 'center', paddingVertical: 10 },
  search: { height: 44 },
  searchIcon: { width: 18, height: 18 },
  field: { fontSize: 14, paddingHorizontal: 8 },
  list: { flex: 1, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  groupPicture: { width: 55, height: 55, borderRadius: 27.5 },
  groupText: { ...inter(600), fontSize: 14, marginHorizontal: 16 },
});
