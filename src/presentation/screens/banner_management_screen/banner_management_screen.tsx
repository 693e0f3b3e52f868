import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { find } from '@/di/registry';
import { useFind, useOnce } from '@/di/use_find';
import type { StoreBannerListEntity } from '@/domain/entities/store_banners/store_banner_entities';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import type { AddBannerScreenController } from '@/presentation/screens/add_banner_screen/add_banner_screen_controller';
import { BannerManagementCard } from './components/banner_management_card';
import { BannerManagementScreenController } from './banner_management_screen_registration';

export { BannerManagementScreenController };

/** The confirm label of a delete. */
const REMOVE_RED = '#FC4444';

/**
 * Opens the banner form in a page of its own and prepares it there: empty for a new banner, else
 * filled from `banner`; a save there reloads `list` quietly.
 */
export function openBannerForm(banner: StoreBannerListEntity | null, list: BannerManagementScreenController): void {
  void Nav.toNamed(RouteNames.addBannerScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/add_banner_screen/add_banner_screen'),
        (m) => {
          const form: AddBannerScreenController = find(m.AddBannerScreenController);
          if (banner) form.setEditData(banner);
          else form.clearData();
          form.afterSave = () => void list.pullRefresh();
        },
      ),
  });
}

/** Asks before deleting card `index`'s banner; the dialog closes once the delete went through. */
function confirmDelete(controller: BannerManagementScreenController, banner: StoreBannerListEntity, index: number): void {
  void showDialog((close) => <BannerDeleteDialog controller={controller} onConfirm={() => void controller.deleteBanner(banner.slugBanner, index, () => close())} />);
}

const BannerDeleteDialog = observer(function BannerDeleteDialog({ controller, onConfirm }: { controller: BannerManagementScreenController; onConfirm: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <DefaultConfirmDialog
      title={texts.bannerRemoveTitle}
      message={texts.bannerRemoveQuestion}
      confirmText={texts.bannerRemoveYes}
      cancelText={texts.bannerRemoveNo}
      confirmColor={REMOVE_RED}
      cancelColor={theme.text}
      isLoading={{ get: () => controller.isDeleting }}
      onConfirm={onConfirm}
    />
  );
});

/** The seller's store banners, with "Add Banner" above them; the page loads them when it opens. */
export const BannerManagementScreen = observer(function BannerManagementScreen() {
  const controller = useFind(BannerManagementScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const [pulling, setPulling] = useState(false);
  useOnce(() => void controller.getData());
  const pull = async () => {
    setPulling(true);
    await controller.pullRefresh();
    setPulling(false);
  };
  return (
    <View testID="banner-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.bannerListTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        <FlatList
          testID="banner-list"
          data={controller.bannerList}
          keyExtractor={(banner, index) => `${banner.slugBanner}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[AppColors.primary]} tintColor={AppColors.primary} progressBackgroundColor={theme.background} />}
          ListHeaderComponent={
            <View style={[styles.addRow, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
              <AddButton testID="banner-list-add" text={texts.bannerListAdd} onTap={() => openBannerForm(null, controller)} />
            </View>
          }
          renderItem={({ item, index }) => (
            <BannerManagementCard
              controller={controller}
              banner={item}
              index={index}
              onDelete={() => confirmDelete(controller, item, index)}
              onEdit={() => openBannerForm(item, controller)}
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
  // "Add Banner" stands at the right edge in both writing directions (the row's start is the right in Arabic).
  addRow: { flexDirection: 'row' },
});
