/** The payment page's route argument: the pay address to open (it carries the session token). */
export class CheckoutScreenArgs {
  constructor(readonly url: string) {}
}

/** The route argument as `CheckoutScreenArgs`; anything without a text `url` is none. */
export function checkoutArgsOf(value: unknown): CheckoutScreenArgs | undefined {
  if (value instanceof CheckoutScreenArgs) return value;
  const url = (value as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? new CheckoutScreenArgs(url) : undefined;
}
