// The phone's push service: Firebase Cloud Messaging for remote messages, expo-notifications
// for what the app shows itself while it is in front. The native modules are loaded on first
// use, so that importing this file never needs them (tests, type checking).
import { Platform } from 'react-native';
import type * as MessagingModule from '@react-native-firebase/messaging';
import type * as NotificationsModule from 'expo-notifications';
import { consoleLog } from '../../utils/log';
import {
  foregroundNotification,
  PUSH_ACCENT_COLOR,
  PUSH_CHANNEL,
  type PushHandlers,
  type PushMessage,
  type PushService,
} from './push_service';

export * from './push_service';

type Messaging = ReturnType<typeof MessagingModule.getMessaging>;
type RemoteMessage = Parameters<Parameters<typeof MessagingModule.onMessage>[1]>[0];

/** Marks the notifications this app showed, so that a tap on one is told apart from others. */
const SHOWN_BY_APP = 'kelo_foreground';

let messagingModule: typeof MessagingModule | null = null;
let notificationsModule: typeof NotificationsModule | null = null;
let firebaseMessaging: Messaging | null = null;

function firebase(): typeof MessagingModule {
  messagingModule ??= require('@react-native-firebase/messaging') as typeof MessagingModule;
  return messagingModule;
}

function localNotifications(): typeof NotificationsModule {
  notificationsModule ??= require('expo-notifications') as typeof NotificationsModule;
  return notificationsModule;
}

function messaging(): Messaging {
  firebaseMessaging ??= firebase().getMessaging();
  return firebaseMessaging;
}

function asPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data as Record<string, unknown> | undefined,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body, android: message.notification.android }
      : null,
  };
}

/**
 * Messages that arrive while the app is not in front. Nothing opens from here: on Android
 * this may run in the app's own context, and a page must open only when the user opens the
 * message (a tap, handled by the listeners of `setup`).
 */
async function backgroundMessage(_message: RemoteMessage): Promise<void> {
  // The system shows the message's notification itself.
}

function registerBackgroundHandler(): void {
  firebase().setBackgroundMessageHandler(messaging(), backgroundMessage);
}

// Registered as the bundle loads, so that a background start (no screens) has it too.
try {
  registerBackgroundHandler();
} catch {
  // No push service in this build (or under test): setup reports it when it runs.
}

/** The payload of a notification the app showed, or undefined for any other response. */
function shownPayload(response: NotificationsModule.NotificationResponse | null): string | undefined {
  const data = response?.notification.request.content.data as Record<string, unknown> | undefined;
  if (!data || data.source !== SHOWN_BY_APP) return undefined;
  return typeof data.payload === 'string' ? data.payload : 'null';
}

async function showInFront(message: RemoteMessage): Promise<void> {
  const notification = foregroundNotification(asPushMessage(message));
  if (!notification) return;
  const notifications = localNotifications();
  try {
    await notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { source: SHOWN_BY_APP, payload: notification.payload },
        priority: notifications.AndroidNotificationPriority.HIGH,
        color: PUSH_ACCENT_COLOR,
      },
      trigger: { channelId: PUSH_CHANNEL.id },
    });
  } catch (error) {
    consoleLog(error);
  }
}

async function setup(handlers: PushHandlers): Promise<void> {
  const fcm = firebase();
  const notifications = localNotifications();
  // 1. Ask for permission; the answer is not looked at.
  await fcm
    .requestPermission(messaging(), {
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    })
    .catch(consoleLog);
  // 2. The background handler (already registered as the bundle loaded; again for certainty).
  registerBackgroundHandler();
  // 3. Taps on the notifications shown in front.
  notifications.addNotificationResponseReceivedListener((response) => {
    const payload = shownPayload(response);
    if (payload !== undefined) void Promise.resolve(handlers.onOpened(payload)).catch(consoleLog);
  });
  // 4. The channel (the platform keeps an existing one of that id).
  if (Platform.OS === 'android') {
    await notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      description: PUSH_CHANNEL.description,
      importance: notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      audioAttributes: { usage: notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }
  // 5. The local-notification permission where the platform asks for one.
  if (Platform.OS === 'ios') {
    await notifications
      .requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
      .catch(consoleLog);
  }
  // 6. Messages in front show as alerts with badge and sound.
  notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
  });
  try {
    // 7. The message that started the app (from a system notification, or from one shown in front).
    fcm
      .getInitialNotification(messaging())
      .then((message) => {
        if (message) return handlers.onStartMessage(message.data?.link);
      })
      .catch(consoleLog);
    notifications
      .getLastNotificationResponseAsync()
      .then((response) => {
        const payload = shownPayload(response);
        if (payload !== undefined) return handlers.onStartMessage(payload);
      })
      .catch(consoleLog);
    // 8. Messages in front.
    fcm.onMessage(messaging(), (message) => {
      void showInFront(message).catch(consoleLog);
    });
    // 9. System notifications opened while the app ran in the background.
    fcm.onNotificationOpenedApp(messaging(), (message) => {
      void Promise.resolve(handlers.onOpened(message.data?.link)).catch(consoleLog);
    });
  } catch (error) {
    consoleLog(error);
  }
}

export const pushService: PushService = {
  async getToken() {
    const token = await firebase().getToken(messaging());
    if (!token) throw new Error('The push service gave no token');
    return token;
  },
  setup,
};
