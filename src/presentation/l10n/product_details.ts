// Texts of the product page and of the product and store reviews. "No Image", "Rating required"
// and the share caption are English in both languages.
const en = {
  productUnavailable: 'Product Unavailable',
  productNoImage: 'No Image',
  productOutOfStock: 'Out of stock',
  productReviewsWord: 'Reviews',
  productMoreDetails: 'More Details',
  productLessDetails: 'Less details',
  productColour: 'Colour',
  productChooseSize: 'Choose size',
  productCartTotal: 'Cart total',
  productItems: 'Items',
  productAddToCart: 'Add to cart',
  productGoToCart: 'Go to Cart',
  productReviewsTitle: 'Reviews',
  productShareYourReview: 'Share your review',
  productUploadMedia: 'Upload Media',
  productReviewSubmit: 'Submit',
  productReviewDelete: 'Delete',
  productRatingRequired: 'Rating required',
};

/**
 * The texts kept in English are written out again here, so rewording one in `en` leaves the old
 * words in Arabic until this copy is changed too. `productReviewsWord` and `productReviewsTitle`
 * read alike but are separate keys, so either can be reworded alone.
 */
const ar: typeof en = {
  productUnavailable: 'المنتج غير متاح',
  productNoImage: 'No Image',
  productOutOfStock: 'نفذت الكمية',
  productReviewsWord: 'المراجعات',
  productMoreDetails: 'مزيد من التفاصيل',
  productLessDetails: 'تفاصيل أقل',
  productColour: 'اللون',
  productChooseSize: 'اختر الحجم',
  productCartTotal: 'إجمالي السلة',
  productItems: 'المنتجات',
  productAddToCart: 'أضف إلى السلة',
  productGoToCart: 'الذهاب إلى السلة',
  productReviewsTitle: 'المراجعات',
  productShareYourReview: 'شارك مراجعتك',
  productUploadMedia: 'رفع ميديا',
  productReviewSubmit: 'إرسال',
  productReviewDelete: 'حذف',
  productRatingRequired: 'Rating required',
};

/**
 * Both language tables take these keys in one flat space, where a later table with the same key
 * would replace the text; hence the `product` prefix.
 */
export const productDetailsTexts = { en, ar };
