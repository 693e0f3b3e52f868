/*
 * Draws the account page from the status its controller holds. `NetworkResource` is given the
 * loading flag, the error and the retry, and `accountRows` turns a loaded status into the keys of
 * the rows to show. Each key is looked up in one table for its title, icon and action. Two actions
 * go to another page; the other two open a dialog that is handed the same controller, so the page
 * and its dialogs share one busy flag and one set of entries. The components that read the
 * controller are observers, which is what redraws them when it changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFind, useOnce } from '@/di/use_find';
import { Form } from '@/presentation/core/form_controller';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { requiredValidator } from '@/presentation/core/validators';
import { accountRows, TEAM_CATEGORIES, TEAM_TYPES, type AccountRow } from './account_settings_screen_controller';
import { AccountSettingsScreenController } from './account_settings_screen_registration';

export { AccountSettingsScreenController };

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The `Record` type demands an entry for each `AccountRow`, so a new key cannot be left without a
 * title, icon or action. Titles are functions because the table is built once, when the module
 * loads, while the texts depend on the current language. `open` is passed the controller because
 * the table stands outside the component and cannot use its hooks.
 */
const ROWS: Record<AccountRow, { title: (t: AppLocalizations) => string; icon: Glyph; open: (c: AccountSettingsScreenController) => void }> = {
  'request-store': { title: (t) => t.accountRequestStore, icon: 'storefront-outline', open: () => void Nav.toNamed(RouteNames.convertStoreScreen) },
  'request-field': { title: (t) => t.accountRequestField, icon: 'soccer-field', open: () => void Nav.toNamed(RouteNames.requestPlaygroundScreen) },
  'change-to-team': { title: (t) => t.accountChangeToTeam, icon: 'account-group-outline', open: (c) => void showDialog((close) => <RequestTeamPopup controller={c} close={close} />) },
  'delete-account': { title: (t) => t.accountDelete, icon: 'delete-outline', open: (c) => void showDialog(() => <DeleteAccountDialog controller={c} />) },
};

/**
 * Turns a value as it is sent into the label shown: `Junior` becomes `accountJunior` in the
 * current language. The controller keeps the English value, so the label never reaches the
 * request. A value with no entry is shown as it stands.
 */
const teamLabel = (texts: AppLocalizations, item: string): string =>
  ({ Football: texts.accountFootball, Basketball: texts.accountBasketball, Male: texts.accountMale, Female: texts.accountFemale, Junior: texts.accountJunior })[item] ?? item;

/** The account's request rows (by its kind), the team account and the deletion. */
export const AccountSettingsScreen = observer(function AccountSettingsScreen() {
  const controller = useFind(AccountSettingsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Starts the first load. It must not run on each render: loading changes the observed state,
  // which renders again and would ask again. The retry calls `getData` directly.
  useOnce(() => controller.ensureLoaded());
  // `accountStatus` can be absent, as before the first reply, and the body is then null. While a
  // refresh runs the previous status can still be there, and its rows stay on screen.
  const status = controller.page;
  return (
    <View testID="account-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.accountTitle} />
      <NetworkResource isLoading={status.isLoading} error={status.appError} onRetry={() => void controller.getData()}>
        {status.accountStatus ? (
          <ScrollView contentContainerStyle={styles.list}>
            {accountRows(status.accountStatus).map((row) => (
              <SettingsItem
                key={row}
                testID={`account-${row}`}
                title={ROWS[row].title(texts)}
                leading={<MaterialCommunityIcons name={ROWS[row].icon} size={20} color={theme.text_.bodyMedium.color as string} />}
                onTap={() => ROWS[row].open(controller)}
              />
            ))}
          </ScrollView>
        ) : null}
      </NetworkResource>
    </View>
  );
});

/**
 * `isLoading` is an object with a `get` function and not a plain boolean, so the dialog can read
 * `isBusy` at the time it draws. Confirming does not close the dialog from here: a successful
 * deletion leaves only the login page, and a refusal keeps the dialog open for another try.
 */
const DeleteAccountDialog = observer(function DeleteAccountDialog({ controller }: { controller: AccountSettingsScreenController }) {
  const texts = useLocalizations();
  return (
    <DefaultConfirmDialog
      title={texts.accountDeleteTitle}
      message={texts.accountDeleteMessage}
      confirmText={texts.accountDeleteAction}
      cancelText={texts.accountCancel}
      confirmColor={AppColors.red}
      cancelColor={AppColors.primary}
      isLoading={{ get: () => controller.isBusy }}
      onConfirm={() => void controller.deleteAccount()}
    />
  );
});

/** The team account's game, category and manager; the entries stay while the page lives. */
const RequestTeamPopup = observer(function RequestTeamPopup({ controller, close }: { controller: AccountSettingsScreenController; close: () => void }) {
  // The chosen type, category and manager name live in the controller and not in local state, so
  // closing the pop-up loses none of them. `Form` and `SubmitButton` must be given the same
  // `requestTeamForm`, or the button would work with a form other than the one around these
  // fields. `close` is handed to `requestForTeam` because only the reply decides: an accepted
  // request closes the pop-up, a refused one leaves it open.
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="request-team-popup" style={[styles.popup, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <Form controller={controller.requestTeamForm}>
        <Text allowFontScaling={false} style={[theme.text_.titleSmall, styles.heading]}>
          {texts.accountChangeToTeam}
        </Text>
        <DefaultDropDownForm
          testID="team-type"
          title={`${texts.accountSelectGame}*`}
          items={TEAM_TYPES}
          value={controller.teamType}
          labelOf={(item) => teamLabel(texts, item)}
          onChanged={(item) => controller.setTeamType(item)}
          validator={requiredValidator}
        />
        <View style={styles.gap} />
        <DefaultDropDownForm
          testID="team-category"
          title={`${texts.accountTeamCategory}*`}
          items={TEAM_CATEGORIES}
          value={controller.teamCategory}
          labelOf={(item) => teamLabel(texts, item)}
          onChanged={(item) => controller.setTeamCategory(item)}
          validator={requiredValidator}
        />
        <View style={styles.gap} />
        <TitleTextField testID="team-manager-name" title={`${texts.accountManagerName}*`} controller={controller.managerNameController} validator={requiredValidator} />
        <View style={styles.gap} />
        <SubmitButton
          testID="team-submit"
          text={texts.accountChangeToTeam}
          isLoading={controller.isBusy}
          form={controller.requestTeamForm}
          onTap={() => void controller.requestForTeam(close)}
        />
      </Form>
    </View>
  );
});

/**
 * The pop-up's `90%` is measured against its parent in the overlay, not against the page that
 * opened it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  popup: { width: '90%', borderRadius: 16, padding: 20 },
  heading: { textAlign: 'center', marginBottom: 16 },
  gap: { height: 14 },
});
