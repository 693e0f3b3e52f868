import type { NumberRule } from './number_check';
import { numberFieldTexts } from '@/presentation/l10n/number_fields';
import { currentLanguage } from '@/utils/current_language';

// The one rule of every field that takes a number: what may be typed (a whole number, or a decimal
// with at most so many places), its range, and the message beside the field when the text is not
// such a number. A field takes it whole (`<AppTextField number={rule} />`), which gives the field
// its keyboard and its check together. The value sent is read with the same rule (`numberOf`), so a field never sends
// what it refuses, and no text such as "abc", "-5" or 99999999999999999999 reaches a request.

export { numberOf, type NumberRule } from './number_check';

/** What a rule is made of; its message is the shared one unless given. */
type RuleParts = Partial<Omit<NumberRule, 'kind' | 'min' | 'max'>>;

/** A rule for a whole number from `min` to `max`. */
export const wholeNumber = (min: number, max: number, more: RuleParts = {}): NumberRule => made({ kind: 'whole', min, max, ...more });

/** A rule for a decimal number from `min` to `max`. */
export const decimalNumber = (min: number, max: number, more: RuleParts = {}): NumberRule => made({ kind: 'decimal', min, max, ...more });

/** The rule with its message: the one given, else the shared one in the language of the moment it is said. */
function made(rule: Omit<NumberRule, 'message'> & { message?: () => string }): NumberRule {
  return { ...rule, message: rule.message ?? (() => ruleMessage(rule)) };
}

function ruleMessage(rule: Omit<NumberRule, 'message'>): string {
  const texts = numberFieldTexts[currentLanguage() === 'ar' ? 'ar' : 'en'];
  const [min, max] = [String(rule.min), String(rule.max)];
  if (rule.kind === 'whole') return texts.numberFieldWhole(min, max);
  return rule.decimals !== undefined ? texts.numberFieldDecimals(min, max, rule.decimals) : texts.numberFieldDecimal(min, max);
}
