import { requiredValidator, type FieldValidator } from '@/presentation/core/validators';

// What a number rule takes and refuses, without its words: the shared text field reads it (and the
// sign-in page's fields are that field, so the start-up carries no more than this). The rules are
// made, with their messages, in number_rule.ts.

export interface NumberRule {
  /** 'whole': digits only; 'decimal': digits with at most one point between digits ("12", "12.5"). */
  readonly kind: 'whole' | 'decimal';
  readonly min: number;
  readonly max: number;
  /** Most digits after the point of a decimal (none: any). */
  readonly decimals?: number;
  /** An empty field passes (its form does not need it); otherwise an empty one is refused. */
  readonly optional?: boolean;
  /** The message beside the field (the rule's makers give the shared one, which names the kind and the range). */
  readonly message: () => string;
  /** The check of an empty field: the form's required rule (`requiredValidator` unless given). */
  readonly required?: FieldValidator;
}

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
      return (rule.required ?? requiredValidator)(value) ?? rule.message();
    }
    if (numberOf(value, rule) === null) return rule.message();
    for (const check of more) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
}
