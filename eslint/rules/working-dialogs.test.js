/**
 * Checks how the working-dialogs rule judges a showDialog call by two things: what its builder
 * draws and how its options hold the dialog open. Rows come in near pairs, where one option or one
 * extra element turns a report on or off. Options or a builder that cannot be followed inside the
 * source end the check at once, so those rows expect a single unread or unreadBuilder report.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./working-dialogs');

/**
 * Expected alone even when barrierDismissible is false, because the rule tries this message first
 * and turns to holdsBack only if the builder draws no lone spinner.
 */
const spinner = [{ messageId: 'spinner' }];
/**
 * Due when no tap closes the dialog and passive is not true in every case: busy ? true : false can
 * give false, so that row is still reported.
 */
const holdsBack = [{ messageId: 'holdsBack' }];

// A spinner counts only when nothing else is drawn. The text "Sending your order" beside an
// ActivityIndicator makes the dialog pass, while a View around the spinner changes nothing, as it
// only lays out. Components are followed by name into the source, so Busy is opened up through its
// observer wrapper and found to draw just a spinner; LoadingView is recognised by its name alone.
// Being passive does not excuse a spinner that a tap can close: both options have to be set.
tester.run('working-dialogs', rule, {
  valid: table([
    ['a working dialog', 'const close = showWorkingDialog(() => <Spinner />);'],
    ['a spinner no tap closes, passive', 'void showDialog(() => <Spinner />, { barrierDismissible: false, passive: true });'],
    ['a dialog a tap closes', 'void showDialog((close) => <Ask close={close} />);'],
    ['a dialog with a barrier colour', "showDialog(() => <A />, { barrierColor: 'x' });"],
    ['options held in a constant, passive', 'const FIXED = { barrierDismissible: false, passive: true }; void showDialog(() => <Spinner />, FIXED);'],
    ['a confirm dialog whose button spins while it sends', 'function Ask({ busy }) { return <View><Text>Sure?</Text>{busy ? <ActivityIndicator /> : <Button title="Yes" />}</View>; } void showDialog(() => <Ask busy={busy} />);'],
    ['a dialog of words beside a spinner', 'void showDialog((close) => <View>Sending your order<ActivityIndicator /></View>);'],
    ['a dialog drawing a component of the file with no spinner', 'function Ask() { return <Text>Sure?</Text>; } void showDialog(() => <Ask />);'],
  ]),
  invalid: table([
    ['a spinner no tap closes', 'void showDialog(() => <Spinner />, { barrierDismissible: false });', { errors: spinner }],
    ['a dialog no tap closes', 'void showDialog((close) => <Ask close={close} />, { barrierDismissible: false });', { errors: holdsBack }],
    // What the earlier check missed.
    ['a spinner left closable by a tap', 'void showDialog(() => <ActivityIndicator />);', { errors: spinner }],
    ['a spinner, passive but closable by a tap', 'void showDialog(() => <View><ActivityIndicator size="large" /></View>, { passive: true });', { errors: spinner }],
    ['a spinner component of the file', 'const Busy = observer(function Busy() { return <View><ActivityIndicator /></View>; }); void showDialog(() => <Busy />);', { errors: spinner }],
    ['a spinner builder held in a constant', 'const busy = () => <LoadingView />; void showDialog(busy);', { errors: spinner }],
    ['options held in a const', 'const OPTIONS = { barrierDismissible: false }; void showDialog((close) => <Ask close={close} />, OPTIONS);', { errors: holdsBack }],
    ['options spread from a const', 'const FIXED = { barrierDismissible: false }; void showDialog((close) => <Ask close={close} />, { ...FIXED, barrierColor: BARRIER });', { errors: holdsBack }],
    ['a flag held in a const', 'const HOLD = false; void showDialog((close) => <Ask close={close} />, { barrierDismissible: HOLD });', { errors: holdsBack }],
    ['passive only sometimes', 'void showDialog((close) => <Ask close={close} />, { barrierDismissible: false, passive: busy ? true : false });', { errors: holdsBack }],
    ['showDialog renamed', "import { showDialog as open } from '@/presentation/core/overlay'; void open((close) => <Ask close={close} />, { barrierDismissible: false });", { errors: holdsBack }],
    ['options it cannot read', 'export const ask = (options) => showDialog((close) => <Ask close={close} />, options);', { errors: [{ messageId: 'unread' }] }],
    ['options of another file', "import { FIXED } from './dialog_options'; void showDialog((close) => <Ask close={close} />, FIXED);", { errors: [{ messageId: 'unread' }] }],
    ['a builder of another file', "import { spinner } from './spinner'; void showDialog(spinner);", { errors: [{ messageId: 'unreadBuilder' }] }],
    ['a builder handed in', 'export const open = (builder) => showDialog(builder);', { errors: [{ messageId: 'unreadBuilder' }] }],
  ]),
});
