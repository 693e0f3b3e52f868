/*
 * Lets the user choose between online and offline from a small drop-down in the app bar. The
 * current value is read from the controller and a pick is reported to it; whether the menu is open
 * is the one piece of local state. The same item view draws the closed button and the menu's rows,
 * so a choice looks alike in both places.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { MessagesScreenController, OFFLINE, ONLINE } from '../messages_screen_controller';
import { MenuItem } from '@/presentation/widgets/common/menu_item';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

const GREEN = '#17A803';

/**
 * Any value other than `ONLINE` reads as offline, with a hollow dot in the text colour. Font
 * scaling is off because the label has to fit the 80 wide box whatever the system's text size.
 */
function Item({ value }: { value: number }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <View style={styles.item}>
      <View style={[styles.dot, value === ONLINE ? styles.filled : { borderColor: theme.text }]} />
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color: theme.text }]}>
        {value === ONLINE ? texts.inboxOnline : texts.inboxOffline}
      </Text>
    </View>
  );
}

/** The user's online/offline switch, as a two-item drop-down (80 wide). */
export const OnlineSelector = observer(function OnlineSelector() {
  const controller = useFind(MessagesScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const [open, setOpen] = useState(false);
  const pick = (value: number) => {
    // Closes the menu without waiting for the controller. Picking the value already selected is
    // passed on as well, as nothing is compared here.
    setOpen(false);
    controller.pickOnline(value);
  };
  // The explicit label stands in for the inner text in screen readers, so it must carry the value
  // too, as in "Online status, Online". A second press on the button closes the menu without a
  // pick.
  return (
    <View style={styles.box}>
      <Pressable
        testID="inbox-online-selector"
        accessibilityRole="button"
        accessibilityLabel={spokenName(texts.inboxOnlineStatus, controller.selectorValue === ONLINE ? texts.inboxOnline : texts.inboxOffline)}
        onPress={() => setOpen(!open)}
        style={styles.current}
      >
        <Item value={controller.selectorValue} />
        <MaterialIcons name="arrow-drop-down" size={18} color={theme.text} />
      </Pressable>
      {open ? (
        <View testID="inbox-online-menu" style={[styles.menu, { backgroundColor: theme.sheet }]}>
          {[ONLINE, OFFLINE].map((value) => (
            <MenuItem key={value} testID={`inbox-online-item-${value}`} onPress={() => pick(value)} style={styles.menuItem}>
              <Item value={value} />
            </MenuItem>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The menu is absolute and starts at 40, the button's height, so it opens just below without
 * pushing the bar's layout. The zIndex on `box` lifts it over neighbouring actions.
 */
const styles = StyleSheet.create({
  box: { width: 80, zIndex: 2 },
  current: { flexDirection: 'row', alignItems: 'center', height: 40 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginEnd: 4 },
  filled: { backgroundColor: GREEN, borderColor: GREEN },
  label: { ...inter(500), fontSize: 12 },
  menu: { position: 'absolute', top: 40, left: 0, right: 0, borderRadius: 6, paddingVertical: 4, elevation: 4, borderWidth: 1, borderColor: AppColors.grey },
  menuItem: { paddingHorizontal: 6, paddingVertical: 8 },
});
