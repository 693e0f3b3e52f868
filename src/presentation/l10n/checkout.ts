// Texts of the payment page.
const en = {
  payOnline: 'Pay online',
};

const ar: typeof en = {
  payOnline: 'ادفع عبر الإنترنت',
};

export const checkoutTexts = { en, ar };
