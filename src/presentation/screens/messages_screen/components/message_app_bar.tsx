/*
 * Draws the inbox's app bar with a search bar laid over its end, which widens from a lone button
 * into a text field. Whether the search is open and what it holds live in the controller: the
 * components read them from there and send presses and keystrokes back. A change of the open flag
 * re-renders the bar, and that re-render starts the width animation. The add button goes round the
 * controller and opens the new-message sheet directly.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT, DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { AssetIcon } from '@/presentation/widgets/home_header/asset_icon';
import { MessagesScreenController } from '../messages_screen_controller';
import { openNewMessageSheet } from './new_message_bottom_sheet';
import { OnlineSelector } from './online_selector';

/** How long the search bar takes to widen or narrow. */
export const SEARCH_BAR_MS = 750;
/**
 * Width of the closed bar, enough for the 40 wide search button.
 */
const COLLAPSED = 60;

/** The search bar over the app bar's end: a search button, widening into a search field. */
const SearchBar = observer(function SearchBar() {
  const controller = useFind(MessagesScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const { width: screenWidth } = useWindowDimensions();
  const open = controller.isSearch;
  // The ref keeps one animated value for the component's life. Its first width follows the flag,
  // so a bar mounted with the search already open starts wide: 396 in a 400 wide window.
  const width = useRef(new Animated.Value(open ? screenWidth - 4 : COLLAPSED)).current;
  // Also runs when the window width changes, so an open bar is refitted after a rotation.
  useEffect(() => {
    // Width is a layout property, which the native driver can't animate, so that driver is off.
    const animation = Animated.timing(width, {
      toValue: open ? screenWidth - 4 : COLLAPSED,
      duration: SEARCH_BAR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before a new one starts, and on unmount. The value stays where it was, so
    // a reversal halfway continues from the width reached.
    return () => animation.stop();
  }, [open, screenWidth, width]);
  // The field mounts as soon as the flag flips, while the bar is still narrow, and the hidden
  // overflow clips it until there is room. On closing it goes at once and the transparent bar
  // shrinks around the button.
  return (
    <Animated.View testID="inbox-search-bar" style={[styles.searchBar, { width, backgroundColor: open ? theme.appBar.background : 'transparent' }]}>
      {open ? (
        <>
          <Pressable testID="inbox-search-close" accessibilityRole="button" accessibilityLabel={texts.inboxCloseSearch} onPress={controller.closeSearch} style={styles.icon}>
            <MaterialIcons name="close" size={24} color={theme.appBar.icon} />
          </Pressable>
          <InputBox
            testID="inbox-search-field"
            look="inline"
            value={controller.searchController.text}
            onChangeText={controller.setSearchText}
            placeholder={texts.inboxSearchHint}
            autoFocus
            numberOfLines={1}
            boxStyle={styles.fieldBox}
            textStyle={styles.field}
          />
        </>
      ) : null}
      <Pressable testID="inbox-search-open" accessibilityRole="button" accessibilityLabel={texts.inboxOpenSearch} onPress={controller.openSearch} style={styles.icon}>
        <AssetIcon path="assets/images/search_icon.svg" size={24} color={theme.appBar.icon} />
      </Pressable>
    </Animated.View>
  );
});

/** The inbox's app bar: back, "Messages", the online selector, the add button and the search bar. */
export const MessageAppBar = observer(function MessageAppBar() {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // The search bar takes no room in the layout, so the empty `search-space` keeps the add button
  // clear of the search button. `SearchBar` comes last to be painted over the bar.
  return (
    <View style={styles.frame}>
      <DefaultAppBar
        title={texts.inboxTitle}
        actions={[
          <OnlineSelector key="online" />,
          <View key="gap" style={styles.gap} />,
          <Pressable key="add" testID="inbox-new-message" accessibilityRole="button" accessibilityLabel={texts.inboxNewMessage} onPress={openNewMessageSheet} style={styles.icon}>
            <AssetIcon path="assets/images/add_icon.svg" size={24} color={theme.appBar.icon} />
          </Pressable>,
          <View key="search-space" style={styles.searchSpace} />,
        ]}
      />
      <SearchBar />
    </View>
  );
});

/**
 * The frame's zIndex raises the bar over its siblings, so the online selector's menu can hang
 * below it.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 2 },
  gap: { width: 8 },
  searchSpace: { width: 44 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchBar: { position: 'absolute', bottom: 0, end: 0, height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  fieldBox: { flex: 1 },
  field: { fontSize: 15, paddingHorizontal: 8 },
});
