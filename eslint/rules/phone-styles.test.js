/**
 * Runs the phone-styles rule over short source texts and compares its reports with the expected
 * ones. A row gives a title, a source text and, when reports are due, their list, built by the
 * three helpers below. The sources are only parsed, so names such as cond need no definition.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./phone-styles');

const webOnly = (what, line = 1) => ({ messageId: 'webOnly', data: { what }, line });
const cssValue = (value, line = 1) => ({ messageId: 'cssValue', data: { value }, line });
/**
 * A chain of casts counts once, by its last type: as unknown as ViewStyle expects ViewStyle alone.
 */
const cast = (type, line = 1) => ({ messageId: 'cast', data: { type }, line });

tester.run('phone-styles', rule, {
  valid: table([
    ['plain phone styles', "const styles = StyleSheet.create({ a: { display: 'none', position: 'absolute', width: '50%', transform: [{ rotate: '90deg' }] } });\nconst v = <View style={[styles.a, on && { opacity: 0.5 }]} />;"],
    ['an `order` that is no style', "const texts = { order: 'Order' } as const;\nconst row = { order: null } as object;"],
    ['a cast on other props', 'const v = <View {...({ onWheel } as object)} style={styles.a} />;'],
    ['a style held in a constant, a phone\'s', "const ROW = { flexDirection: 'row' } as const;\nconst v = <View style={ROW} />;"],
  ]),
  invalid: table([
    ['an `order` behind a cast', 'const v = <View style={[styles.a, { order: 1 } as object]} />;', { errors: [cast('object'), webOnly('`order`')] }],
    ['an `order` in a style sheet', 'const styles = StyleSheet.create({ a: { flex: 1,\n order: 2 } });', { errors: [webOnly('`order`', 2)] }],
    ['a grid', "const styles = StyleSheet.create({ a: { display: 'grid', gridTemplateColumns: '1fr 1fr' } });", { errors: [webOnly("display: 'grid'"), webOnly('`gridTemplateColumns`')] }],
    ['a fixed position and CSS sizes', "const v = <View style={cond ? { position: 'fixed', height: '100vh' } : { width: 'calc(100% - 4px)' }} />;", { errors: [webOnly("position: 'fixed'"), cssValue('100vh'), cssValue('calc(100% - 4px)')] }],
    ['a cast to a style type', "const a = { cursor: 'grab' } as unknown as ViewStyle;", { errors: [cast('ViewStyle')] }],
    ['a cast in a *Style prop', 'const v = <FlatList contentContainerStyle={{ gap: 4 } as any} />;', { errors: [cast('any')] }],
    ['a typed style variable', "const s: TextStyle = { display: 'inline' };", { errors: [webOnly("display: 'inline'")] }],
    ['a style held in a constant', "const STICKY = { position: 'sticky' };\nconst v = <View style={[styles.a, STICKY]} />;", { errors: [webOnly("position: 'sticky'")] }],
    ['a style spread from a constant', "const GRID = { gridArea: 'a' };\nconst styles = StyleSheet.create({ a: { ...GRID, flex: 1 } });", { errors: [webOnly('`gridArea`')] }],
  ]),
});
