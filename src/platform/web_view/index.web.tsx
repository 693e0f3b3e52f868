import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readFrameMessage } from './frame_messages';
import type { AppWebViewProps } from './web_view';

export * from './web_view';

type ChannelWindow = Window & Record<string, unknown>;

/**
 * The browser's web view: an iframe. A page of this app's origin is read directly when it
 * has loaded (its address, and the script channels put on its window); a page of another
 * origin cannot be read, so it reports its address and its channel messages by posting them.
 */
export function AppWebView({ controller, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const message = readFrameMessage(event.data, event.origin);
      if (!message) return;
      if (message.kind === 'navigation') controller.pageStarted(message.href);
      else controller.channelMessage(message.channel, { message: message.message, origin: event.origin });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const onLoad = () => {
    const page = frame.current?.contentWindow as ChannelWindow | null | undefined;
    if (!page) return;
    try {
      const href = page.location.href;
      if (!href || href === 'about:blank') return;
      const origin = page.location.origin;
      for (const name of controller.channelNames) {
        page[name] = {
          postMessage: (message: unknown) => controller.channelMessage(name, { message: String(message), origin }),
        };
      }
      controller.pageStarted(href);
    } catch {
      // A page of another origin: it reports itself by posting messages.
    }
  };

  if (!controller.url) return <View testID={testID} style={styles.fill} />;
  const scripts = controller.javaScriptMode === 'unrestricted';
  return (
    <View testID={testID} style={styles.fill}>
      {React.createElement('iframe', {
        ref: frame,
        src: controller.url,
        onLoad,
        title: 'web-view',
        'data-testid': testID ? `${testID}-frame` : undefined,
        // Scripts and forms of the shown site run; it can never navigate the app's own page.
        sandbox: `${scripts ? 'allow-scripts ' : ''}allow-forms allow-same-origin allow-popups`,
        // The shown site never learns the app's address.
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
