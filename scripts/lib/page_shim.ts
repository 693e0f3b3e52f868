/**
 * tsx compiles with esbuild's keepNames, which wraps named inner functions in a `__name(...)`
 * helper. Functions handed to the page (init scripts, evaluate) are sent as source text and
 * would fail there with "__name is not defined"; this script gives the page a no-op helper.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || function (fn) { return fn; };';
