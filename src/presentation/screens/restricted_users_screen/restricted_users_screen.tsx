/*
 * Lists the users the signed-in user has restricted, and lets each restriction be opened or
 * lifted. The controller's page load supplies the loading, error and reply state that the list is
 * drawn from. Tapping a row passes the user's name and id to openRestriction, while its button
 * asks first and calls removeRestrictedUser only on a yes. The row is not taken out here: it goes
 * when the accepted removal reloads the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import { openRestriction } from '@/presentation/core/contracts/post_menu';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { BlockedUserTile } from '../settings_screen/blocked_user_tile';
import { askYesNo } from '../settings_screen/yes_no_dialog';
import { RestrictedUsersScreenController } from './restricted_users_screen_registration';

/**
 * Taken from the registration module, so importing this screen also registers the controller
 * before useFind looks it up.
 */
export { RestrictedUsersScreenController };

/** The restricted users: a row opens the user's restriction, "Remove" lifts it. */
export const RestrictedUsersScreen = observer(function RestrictedUsersScreen() {
  const controller = useFind(RestrictedUsersScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useOnce(() => controller.ensureLoaded());
  // Two ids are in play: item.id names the restriction and drives the key, the spinner and the
  // removal, while restrictedUser.id names the user and is parsed from text ("12" becomes 12) for
  // the details. Reading removingIds for extraData also subscribes this observer to it; renderItem
  // runs later, inside the list, where its isRemoving call would not be tracked.
  return (
    <View testID="restricted-users-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.privacyRestrictedUsers} />
      <NetworkResource isLoading={controller.page.isLoading} error={controller.page.appError} onRetry={() => void controller.getData()}>
        <FlatList
          data={controller.restrictedUsers}
          extraData={controller.removingIds}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          // Said once a list has come in empty; nothing before a list has come.
          ListEmptyComponent={controller.page.reply ? <CenterText text={texts.restrictedNoUsers} /> : null}
          renderItem={({ item }) => (
            <BlockedUserTile
              testID={`restricted-user-${item.id}`}
              image={item.restrictedUser.image || null}
              name={item.restrictedUser.name}
              userId={item.restrictedUser.id}
              buttonText={texts.restrictedRemove}
              busy={controller.isRemoving(item.id)}
              onButton={() => askYesNo(texts.restrictedRemoveTitle, texts.restrictedRemoveMessage, () => void controller.removeRestrictedUser(item.id))}
              onTap={() => openRestriction(new RestrictionsDetailsArgs(item.restrictedUser.name, Number.parseInt(item.restrictedUser.id, 10)))}
            />
          )}
        />
      </NetworkResource>
    </View>
  );
});

/**
 * flexGrow lets the content fill the page when there are no rows, so the empty text has the full
 * height to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: 10 },
});
