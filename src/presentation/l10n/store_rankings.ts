// Texts of the store's sales rankings by brand, category, product and customer (the titles are the
// reports hub's, "No sales" and "Total amount" the venue reports' own).
const en = {
  rankingTopBrands: 'Top Purchasing Brands',
  rankingTopCategories: 'Top Purchasing Categories',
  rankingBrand: 'Brand',
  rankingCategory: 'Category',
  rankingProduct: 'Product',
  rankingCustomer: 'Customer',
  rankingOrderQuantity: 'Order quantity',
};

const ar: typeof en = {
  rankingTopBrands: 'أعلى العلامات التجارية مبيعا',
  rankingTopCategories: 'أعلى الفئات مبيعاً',
  rankingBrand: 'العلامة التجارية',
  rankingCategory: 'الفئة',
  rankingProduct: 'المنتج',
  rankingCustomer: 'العميل',
  rankingOrderQuantity: 'عدد الطلبات',
};

export const storeRankingsTexts = { en, ar };
