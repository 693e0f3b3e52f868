// Type-checking entry; Metro picks index.native.tsx or index.web.tsx per platform.
export * from './web_view';
export { AppWebView } from './index.web';
