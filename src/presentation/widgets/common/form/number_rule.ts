import { requiredValidator, type FieldValidator } from '@/presentation/core/validators';
import { numberFieldTexts } from '@/presentation/l10n/number_fields';
import { currentLanguage } from '@/utils/current_language';

// The one rule of every field that takes a number: what may be typed (a whole number, or a decimal
// with at most so many places), its range, and the message beside the field when the text is not
// such a number. A field takes it whole (`<AppTextField number={rule} />`), which gives the field
// its keyboard and its check together. The value sent is read with the same rule (`numberOf`), so a field never sends
// what it refuses, and no text such as "abc", "-5" or 99999999999999999999 reaches a request.

export interface NumberRule {
  /** 'whole': digits only; 'decimal': digits with at most one point between digits ("12", "12.5"). */
  readonly kind: 'whole' | 'decimal';
  readonly min: number;
  readonly max: number;
  /** Most digits after the point of a decimal (none: any). */
  readonly decimals?: number;
  /** An empty field passes (its form does not need it); otherwise an empty one is refused. */
  readonly optional?: boolean;
  /** The message beside the field; the shared one names the kind and the range. */
  readonly message?: () => string;
  /** The check of an empty field: the form's required rule (`requiredValidator` unless given). */
  readonly required?: FieldValidator;
}

/** A rule for a whole number from `min` to `max`. */
export const wholeNumber = (min: number, max: number, more: Partial<NumberRule> = {}): NumberRule => ({ kind: 'whole', min, max, ...more });

/** A rule for a decimal number from `min` to `max`. */
export const decimalNumber = (min: number, max: number, more: Partial<NumberRule> = {}): NumberRule => ({ kind: 'decimal', min, max, ...more });

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** The typed text as the number its rule takes, or null when it is none (blanks around are trimmed). */
export function numberOf(text: string | null | undefined, rule: NumberRule): number | null {
  const trimmed = (text ?? '').trim();
  if (!(rule.kind === 'whole' ? WHOLE : DECIMAL).test(trimmed)) return null;
  if (rule.kind === 'decimal' && rule.decimals !== undefined && (trimmed.split('.')[1] ?? '').length > rule.decimals) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= rule.min && value <= rule.max ? value : null;
}

function ruleMessage(rule: NumberRule): string {
  if (rule.message) return rule.message();
  const texts = numberFieldTexts[currentLanguage() === 'ar' ? 'ar' : 'en'];
  const [min, max] = [String(rule.min), String(rule.max)];
  if (rule.kind === 'whole') return texts.numberFieldWhole(min, max);
  return rule.decimals !== undefined ? texts.numberFieldDecimals(min, max, rule.decimals) : texts.numberFieldDecimal(min, max);
}

/**
 * The field's check: null when the text is a number of the rule, else its message. An empty text
 * (or blanks) gets the required rule's message, unless the rule is optional; the rules in `more`
 * then run in order on a text that is such a number.
 */
export function numberValidator(rule: NumberRule, ...more: FieldValidator[]): FieldValidator {
  return (value) => {
    if ((value ?? '').trim() === '') {
      if (rule.optional) return null;
      // A rule that lets blanks through as a text still refuses them as a number.
      return (rule.required ?? requiredValidator)(value) ?? ruleMessage(rule);
    }
    if (numberOf(value, rule) === null) return ruleMessage(rule);
    for (const check of more) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
}
