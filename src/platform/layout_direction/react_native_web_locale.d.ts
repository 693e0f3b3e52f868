// The browser build's own direction context, which has no published types.
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';
  export function LocaleProvider(props: { direction?: 'ltr' | 'rtl'; locale?: string; children?: ReactNode }): ReactNode;
}
