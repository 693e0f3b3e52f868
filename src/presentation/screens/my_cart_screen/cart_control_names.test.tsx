// The cart line's controls through the root app, in both languages: each says what it does and to
// which product, and none sits inside the line's named part.
import { act, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startStoreCartApp, until } from '@/test_support/store_cart_app';
import { loadRegistered, MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { cartOf } from '../../../../devserver/routes/product_details';
import { storeCartOf } from '../../../../devserver/routes/store_cart';

// Jest hoists these mocks above the imports, so each factory has to require its module itself; a
// name imported by this file would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The arrow returns the font's promise, so Jest waits for it. An icon mounted before the font is
// ready would redraw itself later, in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

const LINE = 'match-ball-5';

async function openCart(language: 'en' | 'ar') {
  await startStoreCartApp({
    language,
    arrange: (backend) => {
      storeCartOf(backend.state);
      // splice(0, Infinity, …) empties the backend's own array in place and leaves one line, so
      // nothing has to be stored back.
      cartOf(backend.state, 1).splice(0, Infinity, { slug: LINE, quantity: 3 });
    },
  });
  // void drops the promise of the load, so opening the route does not wait for the cart; the two
  // waits below do.
  await act(async () => openRoute(RouteNames.myCartScreen, { then: () => void loadRegistered(MyCartScreenControllerKey, (c) => c.getData()) }));
  await screen.findByTestId('my-cart-screen');
  await until(() => expect(screen.getByTestId(`cart-line-name-${LINE}`)).toBeTruthy());
}

/**
 * getByTestId throws for a missing control, so undefined here means a control that is drawn
 * without a label.
 */
const nameOf = (testID: string): string | undefined => screen.getByTestId(testID).props.accessibilityLabel;
/**
 * JSX with several pieces of text gives an array of children and a single piece gives the value
 * itself; both become one string.
 */
const shown = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe.each([
  ['en', { minus: 'Remove one', plus: 'Add one', remove: 'Remove' }],
  ['ar', { minus: 'إزالة واحد', plus: 'إضافة واحد', remove: 'إزالة' }],
] as const)('the cart line in %s', (language, said) => {
  test('names the quantity buttons and the delete button with what they do and the product', async () => {
    await openCart(language);
    // The product's name is read from the screen, so the same expectations hold for the English
    // and the Arabic name.
    const product = shown(`cart-line-name-${LINE}`);
    expect([nameOf(`cart-line-minus-${LINE}`), nameOf(`cart-line-plus-${LINE}`), nameOf(`cart-line-delete-${LINE}`)]).toEqual([
      `${said.minus}, ${product}`,
      `${said.plus}, ${product}`,
      `${said.remove}, ${product}`,
    ]);
    for (const id of ['minus', 'plus', 'delete']) expect(screen.getByTestId(`cart-line-${id}-${LINE}`).props.accessibilityRole).toBe('button');
  });

  test("the line's named part says the product and its price, and holds no other control", async () => {
    await openCart(language);
    const part = screen.getByTestId(`cart-line-open-${LINE}`);
    expect(part.props.accessibilityRole).toBe('button');
    // An available line draws either its price or the out-of-stock text, never both, so the first
    // id found is what the label must end with.
    const state = [`cart-line-price-${LINE}`, `cart-line-out-of-stock-${LINE}`].find((id) => screen.queryByTestId(id) !== null) ?? '';
    expect(nameOf(`cart-line-open-${LINE}`)).toBe(`${shown(`cart-line-name-${LINE}`)}, ${shown(state)}`);
    // within() looks only at the part's descendants. A button nested there would be swallowed by
    // the part's own label for a screen reader.
    for (const id of ['minus', 'plus', 'delete']) expect(within(part).queryByTestId(`cart-line-${id}-${LINE}`)).toBeNull();
  });
});
