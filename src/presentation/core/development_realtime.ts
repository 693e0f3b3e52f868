import { reaction } from 'mobx';
import { Platform } from 'react-native';
import { registry } from '@/di/registry';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MemoryRealtimeClient } from '@/platform/realtime/realtime_client';
import { openDevelopmentStream } from '@/platform/realtime/development_stream';
import { sessionToken } from '@/presentation/core/auth_controller';
import { reportRefusedSession } from '@/data/core/api/refused_session';
import { backendBaseUrl, config, isDevelopment } from '@/utils/config';

/** Where a development web build without a realtime key hears its channels. */
export const developmentStreamUrl = (): string => `${backendBaseUrl()}/dev/realtime`;

export interface DevelopmentRealtimeOptions {
  isDevelopment?: boolean;
  platform?: string;
  realtimeKey?: string;
  fetch?: typeof fetch;
}

/**
 * A development web build without a realtime key listens on the development backend's stream
 * while someone is signed in (opened again at every sign-in, closed at every sign-out), and hands
 * each channel it hears to the in-memory realtime client, whose subscribers then reload as they
 * would on a real message; a dropped stream is asked for
 * again after a growing wait, and a refused token ends the session. Release builds and builds with
 * a key never open it. Returns the step that stops listening.
 */
export function followDevelopmentRealtime(options: DevelopmentRealtimeOptions = {}): () => void {
  const development = options.isDevelopment ?? isDevelopment();
  const platform = options.platform ?? Platform.OS;
  const key = options.realtimeKey ?? config.ablyKey;
  if (!development || platform !== 'web' || key !== '' || !registry.isRegistered(AblyService)) return () => undefined;
  const client = registry.find(AblyService).client;
  if (!(client instanceof MemoryRealtimeClient)) return () => undefined;
  let close: (() => void) | null = null;
  const stopWatching = reaction(
    // The session's token, not one session controller's: each sign-out builds a new controller.
    () => sessionToken(),
    (token) => {
      close?.();
      close = token
        ? openDevelopmentStream({
            url: developmentStreamUrl(),
            token,
            onChannel: (channel) => client.publish(channel),
            // A stream refused for its token means the session is over, as for any request.
            onRefused: () => reportRefusedSession(token),
            fetch: options.fetch,
          })
        : null;
    },
    { fireImmediately: true },
  );
  return () => {
    stopWatching();
    close?.();
    close = null;
  };
}
