import React from 'react';
import { StyleSheet, View } from 'react-native';
import type * as WebViewModule from 'react-native-webview';
import { httpOriginOf, readChannelPost, type AppWebViewProps } from './web_view';

export * from './web_view';

let webViewModule: typeof WebViewModule | null = null;

/** Loaded at first draw, so that importing this file never needs the native module. */
function nativeWebView(): typeof WebViewModule {
  webViewModule ??= require('react-native-webview') as typeof WebViewModule;
  return webViewModule;
}

/** Puts each script channel on the page's window before its own scripts run. */
export function channelBridge(names: readonly string[]): string {
  const lines = names.map((name) => {
    const key = JSON.stringify(name);
    return `window[${key}] = { postMessage: function (message) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${key}, message: String(message) })); } };`;
  });
  return `${lines.join('\n')}\ntrue;`;
}

function parsed(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/** The phone's web view. Channel messages carry the address of the page that sent them. */
export function AppWebView({ controller, testID }: AppWebViewProps) {
  if (!controller.url) return <View testID={testID} style={styles.fill} />;
  const { WebView } = nativeWebView();
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: controller.url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      injectedJavaScriptBeforeContentLoaded={channelBridge(controller.channelNames)}
      onLoadStart={(event) => controller.pageStarted(event.nativeEvent.url)}
      onMessage={(event) => {
        const post = readChannelPost(parsed(event.nativeEvent.data));
        if (post) controller.channelMessage(post.channel, { message: post.message, origin: httpOriginOf(event.nativeEvent.url) });
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
