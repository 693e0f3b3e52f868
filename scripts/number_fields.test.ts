import { appHandMadeNumberKeyboards, handMadeNumberKeyboards } from './lib/number_fields';

// Every text field that takes a number gets its keyboard and its check from the one shared number
// rule (`numberField` of src/presentation/widgets/common/form/number_rule.ts): a whole number or a
// decimal, with its range, refused beside the field before any request. This reads every file of
// the app's code and names each number keyboard set by hand.

describe("the app's number fields", () => {
  test('take their keyboard and check from the shared number rule', () => {
    expect(appHandMadeNumberKeyboards(process.cwd()).join('\n')).toBe('');
  });
});

describe('reading a file for a number keyboard set by hand', () => {
  test.each([
    ['<AppTextField controller={c} keyboardType="number-pad" validator={requiredValidator} />', 'number-pad'],
    ["<InputBox testID=\"x\" keyboardType={'decimal-pad'} />", 'decimal-pad'],
    ["<TitleTextField title={t} controller={c} keyboardType={number ? 'numeric' : undefined} />", 'numeric'],
    ["const items = [{ id: 'year', keyboardType: 'numbers-and-punctuation', validator: yearRule }];", 'numbers-and-punctuation'],
    ["const keyboardType: KeyboardTypeOptions | undefined = numeric ? 'number-pad' : undefined;", 'number-pad'],
  ])('%s is found', (line, keyboard) => {
    const sites = handMadeNumberKeyboards('src/x.tsx', `${line}\n`);
    expect(sites.length).toBeGreaterThan(0);
    expect(sites[0]).toContain(keyboard);
  });

  test.each([
    '<AppTextField controller={c} {...numberField(QUANTITY_RULE)} />',
    '<AppTextField controller={c} keyboardType="phone-pad" validator={phonePadValidator} />',
    '<AppTextField controller={c} keyboardType="email-address" />',
    "const items = [{ id: 'email', keyboardType: 'email-address' }];",
  ])('%s passes', (line) => {
    expect(handMadeNumberKeyboards('src/x.tsx', `${line}\n`)).toEqual([]);
  });
});
