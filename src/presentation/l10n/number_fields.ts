// Messages of the shared number rule, beside any field that takes a number; each names the range
// the field takes. Read by the rule itself in the language the app shows now, so that a start-up
// screen's field has them too.
const en = {
  numberFieldWhole: (min: string, max: string) => `Enter a whole number from ${min} to ${max}`,
  numberFieldDecimal: (min: string, max: string) => `Enter a number from ${min} to ${max}`,
  numberFieldDecimals: (min: string, max: string, decimals: number) => `Enter a number from ${min} to ${max}, with at most ${decimals} decimals`,
};

const ar: typeof en = {
  numberFieldWhole: (min, max) => `أدخل عددًا صحيحًا من ${min} إلى ${max}`,
  numberFieldDecimal: (min, max) => `أدخل رقمًا من ${min} إلى ${max}`,
  numberFieldDecimals: (min, max, decimals) => `أدخل رقمًا من ${min} إلى ${max}، بما لا يزيد عن ${decimals} منازل عشرية`,
};

export const numberFieldTexts = { en, ar };
