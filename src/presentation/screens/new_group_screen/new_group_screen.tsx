/*
 * Lays out the new-group form and passes its events to one shared controller, which holds all the
 * state. The page, the picture and the results are separate observers, so each redraws for what it
 * reads itself. The name field lies inside the `Form` and is checked on "Done"; the search box
 * lies outside it and cannot block the create.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { requiredValidator } from '@/presentation/core/validators';
import { ChosenMembersStrip } from './components/chosen_members_strip';
import { MemberTile } from './components/member_tile';
import { NewGroupScreenController } from './new_group_screen_controller';
// The page's controller is registered with the page's code.
export { NewGroupScreenController } from './new_group_screen_registration';

const GROUP_NO_PROFILE = require('../../../../assets/images/group_no_profile.png');
/**
 * Side of the square picture; half of it, 26, as the corner radius makes it a circle.
 */
const PICTURE = 52;

/**
 * Both the test id and the source depend on `imagePath`, the local file, so the picture does not
 * wait for the upload. `imageAdd` can be passed bare because the controller binds its methods.
 */
const GroupPicture = observer(function GroupPicture() {
  const controller = useFind(NewGroupScreenController);
  const { texts } = useLocale();
  return (
    <Pressable testID="new-group-picture" accessibilityRole="button" accessibilityLabel={texts.newGroupPicture} onPress={controller.imageAdd}>
      <Image
        testID={controller.imagePath ? 'new-group-picture-chosen' : 'new-group-picture-default'}
        source={controller.imagePath ? { uri: controller.imagePath } : GROUP_NO_PROFILE}
        style={styles.picture}
      />
    </Pressable>
  );
});

/**
 * Its own observer, so a search reply redraws the list without the page around it. "handled" lets
 * a tap tick a row while the keyboard is open instead of being spent on closing it.
 */
const Results = observer(function Results() {
  const controller = useFind(NewGroupScreenController);
  return (
    <ScrollView testID="new-group-results" style={styles.results} contentContainerStyle={styles.resultsContent} keyboardShouldPersistTaps="handled">
      {controller.searchUsers.map((user) => (
        <MemberTile key={user.id} user={user} />
      ))}
    </ScrollView>
  );
});

/** A new group: its picture and name, the members ticked from a user search, and "Done". */
export const NewGroupScreen = observer(function NewGroupScreen() {
  const controller = useFind(NewGroupScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // `userSearch` stores the text before its first await, so the search box's `value` follows each
  // keystroke without waiting for a reply. `isCreating` covers the wait for a running upload as
  // well as the create request, and the button shows loading through both.
  return (
    <View testID="new-group-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.newGroupTitle} />
      <Form controller={controller.formKey}>
        <View style={styles.nameRow}>
          <GroupPicture />
          <View style={styles.name}>
            <AppTextField testID="new-group-name" controller={controller.groupNameController} hint={texts.newGroupNameHint} textCapitalization="sentences" validator={requiredValidator} />
          </View>
        </View>
      </Form>
      <ChosenMembersStrip />
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <InputBox
        testID="new-group-search"
        value={controller.searchController.text}
        onChangeText={(text) => void controller.userSearch(text)}
        placeholder={texts.newGroupSearchHint}
        autoCapitalize="sentences"
        numberOfLines={1}
        direction={rtl ? 'rtl' : 'ltr'}
        boxStyle={styles.search}
        textStyle={styles.searchInput}
      />
      <Results />
      <View style={styles.foot}>
        <SubmitButton testID="new-group-done" text={texts.newGroupDone} height={50} isLoading={controller.isCreating} form={controller.formKey} onTap={() => void controller.createChat()} />
      </View>
    </View>
  );
});

/**
 * `results` takes the height that is left and scrolls within it, which keeps "Done" at the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { flex: 1, marginStart: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  search: { marginHorizontal: 16, marginVertical: 8, paddingHorizontal: 12 },
  searchInput: { height: 44, paddingVertical: 0 },
  results: { flex: 1 },
  resultsContent: { paddingHorizontal: 16 },
  foot: { padding: 16 },
});
