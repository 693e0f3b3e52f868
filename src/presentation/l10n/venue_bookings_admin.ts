// Texts of the venue owner's bookings: the list, its filter sheet and cancelling a booking.
const en = {
  ownerBookingsTitle: 'Bookings',
  ownerBookingsEmpty: 'No bookings found',
  ownerBookingsSelectField: 'Select Field',
  ownerBookingsField: 'Field',
  ownerBookingsSelectDate: 'Select a date',
  ownerBookingsDate: 'Date',
  ownerBookingsClear: 'Clear',
  ownerBookingsApply: 'Apply',
  ownerBookingsCustomerName: 'Customer Name',
  ownerBookingsFieldName: 'Field Name',
  ownerBookingsCourtName: 'Court name',
  ownerBookingsSlot: 'Slot',
  ownerBookingsPrice: 'Price',
  ownerBookingsPaymentMode: 'Payment Mode',
  ownerBookingsPaymentStatus: 'Payment Status',
  ownerBookingsStatus: 'Booking Status',
  ownerBookingsCancel: 'Cancel booking',
  ownerBookingsCancelQuestion: 'Are you sure to cancel?',
  ownerBookingsYes: 'Yes',
  ownerBookingsNo: 'No',
};

/**
 * The keys follow the English table through `typeof en`. `ownerBookingsFieldName` and
 * `ownerBookingsCourtName` have different English texts but the same Arabic one, 'اسم الملعب', so
 * code or a test that looks a line up by its Arabic text cannot tell the two apart and has to go
 * by the key.
 */
const ar: typeof en = {
  ownerBookingsTitle: 'الحجوزات',
  ownerBookingsEmpty: 'لم يتم العثور على أي حجوزات',
  ownerBookingsSelectField: 'اختر الملعب',
  ownerBookingsField: 'ملعب',
  ownerBookingsSelectDate: 'حدد تاريخ',
  ownerBookingsDate: 'التاريخ',
  ownerBookingsClear: 'مسح',
  ownerBookingsApply: 'تطبيق',
  ownerBookingsCustomerName: 'اسم العميل',
  ownerBookingsFieldName: 'اسم الملعب',
  ownerBookingsCourtName: 'اسم الملعب',
  ownerBookingsSlot: 'فترة',
  ownerBookingsPrice: 'السعر',
  ownerBookingsPaymentMode: 'وضع الدفع',
  ownerBookingsPaymentStatus: 'حالة الدفع',
  ownerBookingsStatus: 'حالة الحجز',
  ownerBookingsCancel: 'إلغاء الحجز',
  ownerBookingsCancelQuestion: 'هل أنت متأكد من الإلغاء؟',
  ownerBookingsYes: 'نعم',
  ownerBookingsNo: 'لا',
};

/** The booking states, English in both languages. */
export const OWNER_BOOKING_STATES = { success: 'Success', cancelled: 'Cancelled' } as const;

/**
 * `OWNER_BOOKING_STATES` is exported on its own rather than through these tables, since its words
 * do not change with the language. Its `as const` keeps the literal types 'Success' and
 * 'Cancelled', where the texts here are typed as plain strings.
 */
export const venueBookingsAdminTexts = { en, ar };
