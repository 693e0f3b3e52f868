/**
 * Pins down when number-fields reports and when it stays silent. The rule has three independent
 * paths, and the rows cover each: keyboards found by value or through a keyboard prop, props that
 * compete with a number rule on the same element, and imports that take the check alone. The valid
 * rows matter as much as the others, since they hold the near misses that a broader match would
 * start to report.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./number-fields');

/**
 * One entry means exactly one report. For keyboardType="number-pad" both the attribute visitor and
 * the literal visitor reach the same node, and the rule's set of reported nodes keeps that to one.
 * Without data, these rows do not check which keyboard the message names.
 */
const keyboard = [{ messageId: 'keyboard' }];
/**
 * Also exactly one report, whichever of the two props comes first. In the row with 'phone-pad' in
 * a constant spread, that keyboard is not a number keyboard, so the clash with the rule is the
 * only error.
 */
const ownCheck = [{ messageId: 'ownCheck' }];

// The conditional spread is valid because both objects come from the same attribute, index 1, but
// are different objects, so they can never apply together. Split over two spreads, at indexes 1
// and 2, they clash. number={undefined} is filtered out before the comparison, so the validator
// beside it stands alone. 'numeric' as a date format passes because that word is only looked for
// behind a keyboard prop or a variable named after a keyboard.
tester.run('number-fields', rule, {
  valid: table([
    ['a field given its rule', '<AppTextField controller={c} number={QUANTITY_RULE} />'],
    ['a rule and checks of its own after it', '<AppTextField controller={c} number={QUANTITY_RULE} numberChecks={[even]} />'],
    ['a phone keypad with its own rule', '<AppTextField controller={c} keyboardType="phone-pad" validator={phonePadValidator} />'],
    ['an e-mail keyboard', '<AppTextField controller={c} keyboardType="email-address" />'],
    ['an e-mail keyboard in a description', "const items = [{ id: 'email', keyboardType: 'email-address' }];"],
    ['a rule or a check, one spread either way', '<AppTextField controller={c} {...(rule ? { number: rule } : { validator: required })} />'],
    ['a rule left out', '<AppTextField controller={c} number={undefined} validator={required} />'],
    ["a date format's numeric", "const day = date.toLocaleDateString('en', { year: 'numeric', month: 'long' });"],
    ['the rule and its reading', "import { numberOf, wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';"],
  ]),
  invalid: table([
    ['a number pad with a check of its own', '<AppTextField controller={c} keyboardType="number-pad" validator={requiredValidator} />', { errors: keyboard }],
    ['a decimal pad in braces', "<InputBox testID=\"x\" keyboardType={'decimal-pad'} />", { errors: keyboard }],
    ['numeric in a condition', "<TitleTextField title={t} controller={c} keyboardType={number ? 'numeric' : undefined} />", { errors: keyboard }],
    ["a field's description", "const items = [{ id: 'year', keyboardType: 'numbers-and-punctuation', validator: yearRule }];", { errors: keyboard }],
    ['a keyboard chosen in a variable', "const keyboardType: KeyboardTypeOptions | undefined = numeric ? 'number-pad' : undefined;", { errors: keyboard }],
    // What the earlier check missed.
    ['inputMode="numeric"', '<AppTextField controller={c} inputMode="numeric" />', { errors: [{ messageId: 'inputMode' }] }],
    ['inputMode on an input of its own', '<InputBox testID="x" inputMode="decimal" />', { errors: [{ messageId: 'inputMode' }] }],
    ['inputMode in spread props', "const props = { inputMode: 'numeric' }; const f = <InputBox {...props} />;", { errors: [{ messageId: 'inputMode' }] }],
    ['a keyboard held in a constant', "const PAD = 'numeric'; const f = <AppTextField controller={c} keyboardType={PAD} />;", { errors: keyboard }],
    ['a keyboard in a constant object', "const KEYBOARDS = { count: 'numeric' }; const f = <InputBox keyboardType={KEYBOARDS.count} />;", { errors: keyboard }],
    ['a keyboard in a spread constant', "const DIGITS = { keyboardType: 'numeric' as const }; const f = <AppTextField controller={c} {...DIGITS} />;", { errors: keyboard }],
    ['a keyboard a function of the file gives', "const pad = (whole) => (whole ? 'numeric' : 'default'); const f = <InputBox keyboardType={pad(true)} />;", { errors: keyboard }],
    ['a number pad named anywhere', "const PAD = 'number-pad';", { errors: keyboard }],
    ['a rule followed by its own validator', '<AppTextField controller={c} number={RULE} validator={other} />', { errors: ownCheck }],
    ['a validator before the rule', '<AppTextField controller={c} validator={other} number={RULE} />', { errors: ownCheck }],
    ['a rule spread, then its own validator', '<AppTextField controller={c} {...{ number: RULE }} validator={other} />', { errors: ownCheck }],
    ['a rule and a keyboard in one constant spread', "const FIELD = { number: RULE, keyboardType: 'phone-pad' }; const f = <AppTextField controller={c} {...FIELD} />;", { errors: ownCheck }],
    ['a rule and a check in two spreads', 'const f = <AppTextField controller={c} {...{ number: RULE }} {...{ validator: other }} />;', { errors: ownCheck }],
    ['the check taken apart from its keyboard', "import { numberValidator } from '@/presentation/widgets/common/form/number_rule';", { errors: [{ messageId: 'splitCheck' }] }],
    ['the check taken apart, renamed', "import { numberValidator as check } from './number_check';", { errors: [{ messageId: 'splitCheck' }] }],
    ['the whole check module', "import * as numbers from '@/presentation/widgets/common/form/number_check';", { errors: [{ messageId: 'splitCheck' }] }],
  ]),
});
