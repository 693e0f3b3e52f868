// Texts of the Stores tab, the favourites sheet and the two favourites pages.
const en = {
  storesSearch: 'Search',
  storesTitle: 'Stores',
  storesFavouriteStores: 'Favourite Stores',
  storesViewAll: 'View all',
  storesPopularProducts: 'Popular Products',
  storesFavouriteProducts: 'Favourite Products',
  storesNoFavouriteProducts: "You haven't favorited any products yet.",
  storesNoFavouriteStores: "You haven't favorited any stores yet.",
  storesRemoveStoreTitle: 'Remove this store',
  storesRemoveStoreMessage: 'Are you sure to remove this store from favourite?',
  storesYes: 'Yes',
  storesNo: 'No',
  storesCart: 'Cart',
  storesFavourites: 'Favourites',
  storesCountry: 'Country',
};

/**
 * Typed by the English table, so the keys must match it exactly. The values are checked as plain
 * strings and nothing more: a text left in English here would still compile.
 */
const ar: typeof en = {
  storesSearch: 'بحث',
  storesTitle: 'المتاجر',
  storesFavouriteStores: 'المتاجر المفضلة',
  storesViewAll: 'عرض الكل',
  storesPopularProducts: 'المنتجات الشائعة',
  storesFavouriteProducts: 'المنتجات المفضلة',
  storesNoFavouriteProducts: 'لم تقم بتفضيل أي منتج بعد.',
  storesNoFavouriteStores: 'لم تقم بتفضيل أي متجر بعد.',
  storesRemoveStoreTitle: 'إزالة هذا المتجر',
  storesRemoveStoreMessage: 'هل أنت متأكد من إزالة هذا المتجر من المفضلة؟',
  storesYes: 'نعم',
  storesNo: 'لا',
  storesCart: 'السلة',
  storesFavourites: 'المفضلة',
  storesCountry: 'الدولة',
};

/**
 * The keys carry the `stores` prefix although words such as 'Yes', 'No' and 'Search' are general.
 * Rewording one here changes it for this table's readers and leaves other tables' copies as they
 * are.
 */
export const storesHomeTexts = { en, ar };
