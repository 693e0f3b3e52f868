/*
 * Shows the venue cards of the list controller, inside a wrapper that is given the loading flag,
 * the failure and a retry. A card's switch goes to the controller, while Add and Edit go to the
 * two openers, which push a form's page and bring in its code by dynamic import. The edit is tied
 * back to the list, which loads again once that page closes.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind } from '@/di/use_find';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { PlaygroundManagementCard } from './components/playground_management_card';
import { PlaygroundManagementScreenController } from './playground_management_screen_registration';

/**
 * Passed on so that code importing this page dynamically gets the controller class from the same
 * module, as the openers below do with the forms' controllers.
 */
export { PlaygroundManagementScreenController };

/** Opens the add form in a page of its own and asks it to load there. */
export function openAddPlayground(): void {
  // The controller class is taken from the loaded module `m`; a static import at the top would
  // pull the form's code in with this page.
  void Nav.toNamed(RouteNames.addPlaygroundScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/add_playground_screen/add_playground_screen'),
        (m) => find(m.AddPlaygroundScreenController).getData(),
      ),
  });
}

/** Opens the edit of a stored venue and asks it to load there; the list reloads quietly when it closes, saved or not. */
export function openEditPlayground(slug: string, list: PlaygroundManagementScreenController): void {
  // The result is kept to learn when the page closes.
  const closed = Nav.toNamed(RouteNames.editPlaygroundScreen, {
    arguments: slug,
    // The slug travels twice: as the route's argument, and to `getData`, which loads the venue.
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/edit_playground_screen/edit_playground_screen'),
        (m) => find(m.EditPlaygroundScreenController).getData(slug),
      ),
  });
  // `pullRefresh` keeps the cards on screen during the reload, where a plain `getData` would be a
  // full load. When the navigation gives back nothing, there is no closing to wait for and no
  // reload.
  void closed?.then(() => list.pullRefresh());
}

/** The owner's own venues, with "Add Field" above them; its opener starts the load. */
export const PlaygroundManagementScreen = observer(function PlaygroundManagementScreen() {
  const controller = useFind(PlaygroundManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // In a right-to-left row `flex-start` is the right edge, hence the swap in the header below.
  const { rtl } = useLocale();
  // Kept apart from the controller's `isLoading`, so the reload after an edit does not show the
  // pull spinner.
  const [pulling, setPulling] = useState(false);
  // The spinner goes on before the request and off after `pullRefresh` has resolved.
  const pull = async () => {
    setPulling(true);
    await controller.pullRefresh();
    setPulling(false);
  };
  return (
    <View testID="playground-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.venueListTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          data={controller.playgroundList}
          keyExtractor={(card, index) => `${card.venue.stadiumSlug}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
          ListHeaderComponent={
            <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
              <AddButton testID="venue-list-add" text={texts.venueListAddField} onTap={openAddPlayground} />
            </View>
          }
          renderItem={({ item, index }) => (
            <PlaygroundManagementCard
              playground={item}
              index={index}
              onEdit={() => openEditPlayground(item.venue.stadiumSlug, controller)}
              onStatusChange={() => void controller.fieldStatusChange(item)}
            />
          )}
        />
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20 },
  // "Add Field" stands at the right edge in both writing directions.
  addRow: { flexDirection: 'row' },
});
