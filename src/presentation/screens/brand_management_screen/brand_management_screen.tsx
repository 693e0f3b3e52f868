import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind, useOnce } from '@/di/use_find';
import type { UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { BrandSwitch } from './components/brand_switch';
import { BrandManagementScreenController } from './brand_management_screen_registration';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';

export { BrandManagementScreenController };

const LIGHT_PANEL = 'rgba(195, 192, 195, 0.07)';

/** Opens the edit form of `brand`; the form is filled in its own page. */
export function openBrandEdit(brand: UserBrandEntity): void {
  void Nav.toNamed(RouteNames.editBrandScreen, {
    arguments: brand,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/edit_brand_screen/edit_brand_screen'),
        (m) => find(m.EditBrandScreenController).setEditData(brand),
      ),
  });
}

/** The store's brands: a switch and an edit pencil per brand, and "Add". Loads as it opens. */
export const BrandManagementScreen = observer(function BrandManagementScreen() {
  const controller = useFind(BrandManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const refresh = usePullToRefresh(() => controller.pullRefresh(), { color: AppColors.primary, background: theme.background });
  useOnce(() => void controller.getData());
  return (
    <View testID="brand-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.brandManagementTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <ScrollView
          testID="brand-list"
          contentContainerStyle={styles.list}
          refreshControl={refresh}
        >
          <View style={styles.head}>
            <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
              {texts.brandHeading}
            </Text>
            <AddButton testID="brand-add" text={texts.brandAdd} onTap={() => void Nav.toNamed(RouteNames.addBrandScreen)} />
          </View>
          {controller.brands.length > 0 ? (
            <View testID="brand-panel" style={[styles.panel, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_PANEL }]}>
              {controller.brands.map((brand) => (
                <BrandSwitch key={brand.id} brand={brand} on={brand.isActive} onSwitch={() => void controller.brandActive(brand)} onEdit={() => openBrandEdit(brand)} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  heading: { ...inter(600), fontSize: 18 },
  panel: { borderRadius: 8, padding: 10, gap: 10 },
});
