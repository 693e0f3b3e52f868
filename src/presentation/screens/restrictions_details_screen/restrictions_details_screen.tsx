/*
 * Shows which things are hidden of one restricted user, as four switches, and changes one at a
 * time after a question. The route's arguments tell the controller whom to load, and the loaded
 * details supply the switch values. A toggle does not change anything by itself: a yes calls
 * editData with the flag, and the switch follows when the controller's details do.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useFind, useOnce } from '@/di/use_find';
import type { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import type { RestrictionFlags } from '@/domain/params/settings/settings_params';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf } from '@/presentation/routes/navigation';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SwitchRow } from '@/presentation/widgets/common/form/switch_row';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { askYesNo } from '../settings_screen/yes_no_dialog';
import { RestrictionsDetailsScreenController } from './restrictions_details_screen_registration';

/**
 * Importing the controller through its registration module registers it before the screen's
 * useFind runs.
 */
export { RestrictionsDetailsScreenController };

/** The switches in page order. */
const SWITCHES: { flag: keyof RestrictionFlags; label: (t: AppLocalizations) => string }[] = [
  { flag: 'post', label: (t) => t.restrictionHidePosts },
  { flag: 'story', label: (t) => t.restrictionHideStory },
  { flag: 'message', label: (t) => t.restrictionHideMessage },
  { flag: 'notification', label: (t) => t.restrictionHideNotification },
];

/** What is hidden of one restricted user, titled with the user's name. */
export const RestrictionsDetailsScreen = observer(function RestrictionsDetailsScreen() {
  const controller = useFind(RestrictionsDetailsScreenController);
  const route = useRoute();
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Can be missing, so the title falls back from the loaded name to the one passed in, then to
  // empty text. The passed name lets the bar show a title while the details load.
  const args = argumentsOf<RestrictionsDetailsArgs>(route.params);
  useOnce(() => controller.ensureLoaded(args));
  // Nothing is drawn under the bar until details exist. Holding them in a const also keeps the
  // null check valid inside the map callback.
  const details = controller.restrictionDetails;
  // Takes the flag without the switch's new value. If story is false and the answer is no,
  // details.story is still false and so is the value given to the switch.
  const confirm = (flag: keyof RestrictionFlags) => askYesNo(texts.restrictionChangeTitle, texts.restrictionChangeMessage, () => void controller.editData(flag));
  return (
    <View testID="restrictions-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={controller.userDetails?.name ?? args?.name ?? ''} />
      <NetworkResource isLoading={controller.page.isLoading} error={controller.page.appError} onRetry={() => void controller.getData()}>
        {details ? (
          <ScrollView contentContainerStyle={styles.list}>
            {SWITCHES.map(({ flag, label }) => (
              <SwitchRow key={flag} testID={`restriction-${flag}`} label={label(texts)} value={details[flag]} onChange={() => confirm(flag)} style={styles.row} />
            ))}
          </ScrollView>
        ) : null}
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
});
