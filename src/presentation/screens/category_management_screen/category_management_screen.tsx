/*
 * Draws the store's categories as cards and opens the add and edit forms over them. The screen
 * starts the first load as it opens, then redraws from the controller's list as an observer. A
 * switch tap goes to the controller, which changes the record in place; the add button and the
 * pencils go to the two open functions. Those push the form's route and, once the form's code is
 * there, hand the form's controller the same record objects that the list shows.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind, useOnce } from '@/di/use_find';
import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { tellCategoryWithoutId, type EditCategoryArgument } from './category_management_screen_controller';
import { CategorySwitch } from './components/category_switch';
import { CategoryManagementScreenController } from './category_management_screen_registration';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

export { CategoryManagementScreenController };

const LIGHT_CARD = 'rgba(195, 192, 195, 0.07)';

/** Opens the add form with the top-level categories as the parent choices. */
export function openCategoryAdd(categories: readonly CategoryManagementEntity[]): void {
  void Nav.toNamed(RouteNames.addCategoryScreen, {
    arguments: categories,
    // import() keeps the form's code out of this module until the form is opened. The controller
    // class comes from the loaded module, so find can run only after that.
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/add_category_screen/add_category_screen'),
        (m) => find(m.AddCategoryScreenController).getData(categories),
      ),
  });
}

/** Opens the edit of `category` (top-level or not) with the top-level categories; one without an id opens nothing. */
export function openCategoryEdit(category: CategoryManagementEntity, categories: readonly CategoryManagementEntity[]): void {
  // Returns before any navigation, so the list stays the current route.
  if (category.id === null) return tellCategoryWithoutId();
  // One tuple serves as route argument and as input of setEditData: the record first, then the
  // top-level categories.
  const argument: EditCategoryArgument = [category, categories];
  void Nav.toNamed(RouteNames.editCategoryScreen, {
    arguments: argument,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/edit_category_screen/edit_category_screen'),
        (m) => find(m.EditCategoryScreenController).setEditData(argument),
      ),
  });
}

/** The store's categories: a card per top-level category with its subcategories, each with a switch and an edit. Loads as it opens. */
export const CategoryManagementScreen = observer(function CategoryManagementScreen() {
  const controller = useFind(CategoryManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A pull keeps the rows on screen, unlike the first load and the retry, which call getData
  // without `isPull`.
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary, background: theme.background });
  // Once per opening: a plain call here would start another load at every redraw.
  useOnce(() => void controller.getData());
  const { categories } = controller;
  // React does not pass `key` on to a component, so the same value also goes in as `rowKey` for
  // the test ids. The status is read here at every redraw because the record object stays the same
  // when its switch changes.
  const row = (category: CategoryManagementEntity, isTopLevel: boolean, key: string) => (
    <CategorySwitch
      key={key}
      rowKey={key}
      category={category}
      isTopLevel={isTopLevel}
      on={category.status}
      onSwitch={() => void controller.categoryActive(category)}
      onEdit={() => openCategoryEdit(category, categories)}
    />
  );
  return (
    <View testID="category-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.categoryManagementTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView
          testID="category-list"
          contentContainerStyle={styles.list}
          refreshControl={refresh}
        >
          <View style={styles.head}>
            <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
              {texts.categoryHeading}
            </Text>
            <AddButton testID="category-add" text={texts.categoryAdd} onTap={() => openCategoryAdd(categories)} />
          </View>
          {categories.map((top, i) => {
            // Without an id the position stands in: index 0 gives `n0`, and a subcategory at index
            // 1 under 41 gives `41-n1`. The letter keeps an index from colliding with a real id.
            const topKey = top.id === null ? `n${i}` : String(top.id);
            return (
              <View key={topKey} testID={`category-card-${topKey}`} style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_CARD }]}>
                {row(top, true, topKey)}
                {top.subcategories.map((sub, j) => row(sub, false, sub.id === null ? `${topKey}-n${j}` : String(sub.id)))}
              </View>
            );
          })}
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

/**
 * The head's bottom margin of 10 adds to the list's gap of 10, so the first card starts 20 below
 * it, while cards are 10 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { ...inter(600), fontSize: 18 },
  card: { borderRadius: 8, padding: 10, gap: 10, width: '100%' },
});
