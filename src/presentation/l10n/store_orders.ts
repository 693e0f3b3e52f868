// Texts of the seller's orders. The stage headings and the status values are English in both
// languages (they are the backend's words); the item lines share My Orders' labels.
const en = {
  storeOrdersTitle: 'Order Management',
  storeOrdersUpdateStatus: 'Update Status',
  storeOrdersCustomerName: 'Customer Name',
  storeOrdersAddress: 'Address',
  storeOrdersPrice: 'Price',
  storeOrdersSubmit: 'Submit',
  storeOrdersCancelTitle: 'Cancel',
  storeOrdersCancelMessage: 'Are you sure to cancel?',
  storeOrdersYes: 'Yes',
  storeOrdersNo: 'No',
};

const ar: typeof en = {
  storeOrdersTitle: 'إدارة الطلبات',
  storeOrdersUpdateStatus: 'تحديث الحالة',
  storeOrdersCustomerName: 'اسم العميل',
  storeOrdersAddress: 'العنوان',
  storeOrdersPrice: 'السعر',
  storeOrdersSubmit: 'إرسال',
  storeOrdersCancelTitle: 'إلغاء',
  storeOrdersCancelMessage: 'هل أنت متأكد من الإلغاء؟',
  storeOrdersYes: 'نعم',
  storeOrdersNo: 'لا',
};

export const storeOrdersTexts = { en, ar };
