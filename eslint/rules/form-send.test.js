/**
 * Checks the form-send rule on small components, since the rule judges a function by everything it
 * draws and not by one element. The valid rows each take away something a report needs: the busy
 * state, the Form in the same component, the shared DefaultButton, or the lack of another send.
 * The invalid rows keep all of these and vary how the rule gets to them: a renamed import, a
 * constant, a spread, a wrapped function, a helper component or a list callback.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./form-send');

/**
 * One report is expected even where two functions take part. In the Foot and Page row, Foot draws
 * no Form by itself and is passed over; its button is then reached from Page, which has the Form,
 * and reported there. A button in a rows.map callback also counts once, as it is one element in
 * the source.
 */
const plainSend = [{ messageId: 'plainSend' }];
/**
 * The rule compares both the exported name and the end of the module path, so these paths must go
 * on ending in form_controller, default_button and submit_button. The row importing from
 * ./my_button fails that match and is valid for this reason. Importing SubmitButton everywhere
 * does no harm, because the rule looks for a drawn one. The last newline keeps the component off
 * the import line.
 */
const IMPORTS = "import { Form } from '@/presentation/core/form_controller';\nimport { DefaultButton } from '@/presentation/widgets/common/default_button';\nimport { SubmitButton } from '@/presentation/widgets/common/form/submit_button';\n";

// The PopUp row rests on where a function sits: its Sheet is drawn in an arrow given to onTap,
// which is neither a map callback nor a render prop, so the walk stops there and PopUp counts as
// having no Form.
tester.run('form-send', rule, {
  valid: table([
    ['the send drawn as SubmitButton', `${IMPORTS}function Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><SubmitButton text="Send" isLoading={busy} form={form} onTap={send} /></View>; }`],
    ['a Cancel beside the form (never busy)', `${IMPORTS}function Page({ form }) { return <View><Form controller={form}><Field /></Form><DefaultButton text="Cancel" onTap={back} /></View>; }`],
    ['a busy button on a page without a form', `${IMPORTS}function Page({ busy }) { return <DefaultButton text="Join" isLoading={busy} onTap={join} />; }`],
    ['a busy button of another component than the form', `${IMPORTS}function Sheet({ form }) { return <Form controller={form}><Field /></Form>; }\nfunction PopUp({ busy }) { return <View><DefaultButton text="Update" isLoading={busy} onTap={() => showSheet(() => <Sheet form={f} />)} /></View>; }`],
    ['another busy action beside a form that sends itself (onSubmit)', `${IMPORTS}function Page({ form, busy }) { return <View><Form controller={form} onSubmit={verify}><Field /></Form><DefaultButton text="Resend" isLoading={busy} onTap={resend} /></View>; }`],
    ['another busy action beside a SubmitButton', `${IMPORTS}function Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><SubmitButton text="Send" isLoading={busy} form={form} onTap={send} /><DefaultButton text="Resend" isLoading={busy} onTap={resend} /></View>; }`],
    ['a DefaultButton of another module', `import { Form } from '@/presentation/core/form_controller';\nimport { DefaultButton } from './my_button';\nfunction Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><DefaultButton isLoading={busy} /></View>; }`],
  ]),
  invalid: table([
    ['a busy DefaultButton beside the form', `${IMPORTS}function Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><DefaultButton text="Send" isLoading={busy} onTap={send} /></View>; }`, { errors: plainSend }],
    ['inside the form', `${IMPORTS}const Sheet = observer(function Sheet({ form, busy }) { return <Form controller={form}><Field /><DefaultButton text="Add" isLoading={busy} onTap={add} /></Form>; });`, { errors: plainSend }],
    ['renamed imports', "import { Form as Fields } from '@/presentation/core/form_controller';\nimport { DefaultButton as Button } from '../../widgets/common/default_button';\nfunction Page({ form, busy }) { return <View><Fields controller={form}><Field /></Fields><Button isLoading={busy} /></View>; }", { errors: plainSend }],
    ['the button held in a constant', `${IMPORTS}const Send = DefaultButton;\nfunction Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><Send isLoading={busy} /></View>; }`, { errors: plainSend }],
    ['isLoading spread from a constant', `${IMPORTS}function Page({ form, busy }) { const look = { isLoading: busy, height: 50 }; return <View><Form controller={form}><Field /></Form><DefaultButton text="Send" {...look} /></View>; }`, { errors: plainSend }],
    ['the button in a helper component of the file', `${IMPORTS}function Foot({ busy }) { return <View><DefaultButton text="Send" isLoading={busy} /></View>; }\nfunction Page({ form, busy }) { return <View><Form controller={form}><Field /></Form><Foot busy={busy} /></View>; }`, { errors: plainSend }],
    ['the form in a helper component of the file', `${IMPORTS}function Fields({ form }) { return <Form controller={form}><Field /></Form>; }\nfunction Page({ form, busy }) { return <View><Fields form={form} /><DefaultButton isLoading={busy} /></View>; }`, { errors: plainSend }],
    ['one per row of a list', `${IMPORTS}function Page({ rows, busy }) { return <View>{rows.map((row) => <Form key={row.id} controller={row.form}><Field /><DefaultButton isLoading={busy} /></Form>)}</View>; }`, { errors: plainSend }],
  ]),
});
