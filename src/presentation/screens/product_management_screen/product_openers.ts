import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the add form in a page of its own and asks it to load there; a product added reloads `reload` quietly. */
export function openAddProduct(reload: () => unknown): void {
  void Nav.toNamed(RouteNames.addProductScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/add_product_screen/add_product_screen'),
        (m) => {
          const form = find(m.AddProductScreenController);
          form.afterSave = () => void reload();
          void form.getData();
        },
      ),
  });
}
