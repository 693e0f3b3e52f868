import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the add form in a page of its own. */
export function openAddProduct(): void {
  void Nav.toNamed(RouteNames.addProductScreen);
}
