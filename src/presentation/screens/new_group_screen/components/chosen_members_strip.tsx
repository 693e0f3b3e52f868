/*
 * Draws the members picked for the new group as a horizontal row of avatars. It holds no state:
 * the row is read from the shared controller inside an observer, so a tick in the results or a
 * press on a close mark changes the controller's list and the row redraws. Strip and results are
 * two views of that one list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { UserAvatar } from '@/presentation/widgets/feed/user_avatar';
import { NewGroupScreenController } from '../new_group_screen_controller';

/** The chosen members in ticking order, each with a close mark that takes them out again. */
export const ChosenMembersStrip = observer(function ChosenMembersStrip() {
  const controller = useFind(NewGroupScreenController);
  const texts = useLocalizations();
  // With nobody chosen the strip gives up its whole height instead of leaving an empty 70-point
  // band.
  if (controller.selectedUsers.length === 0) return null;
  // `removeAt` takes a position, so the rows must stay drawn straight from `selectedUsers`,
  // neither sorted nor filtered here.
  return (
    <ScrollView testID="new-group-chosen" horizontal style={styles.strip} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {controller.selectedUsers.map((member, index) => (
        <View key={member.id} testID={`new-group-chosen-${member.id}`} style={styles.item}>
          <UserAvatar image={member.image} radius={26} />
          <Pressable
            testID={`new-group-chosen-${member.id}-close`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.newGroupRemoveMember} ${member.name}`}
            onPress={() => controller.removeAt(index)}
            style={styles.close}
          >
            <MaterialIcons name="close" size={12} color={AppColors.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` is needed because a ScrollView grows by default and would take height from the
 * results.
 */
const styles = StyleSheet.create({
  strip: { height: 70, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  item: { width: 60, height: 60, marginEnd: 8, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    end: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
