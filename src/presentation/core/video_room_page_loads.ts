/*
 * Puts four small load objects into the registry under the controller keys of the video call,
 * voice call, live host and live viewer pages, so that code holding only a key can start work on a
 * page without importing its module. A call on one of them hands the current `registry.topRoute`
 * and a dynamic import to `inPageWithFeatureCode`, whose callback finds the real controller by its
 * class and passes the argument on. The load objects keep no state of their own.
 * `registerVideoRoomPageLoads` has to run before an opener looks up one of these keys.
 */
import { registry } from '@/di/registry';
import { LiveRoomScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { LiveJoinRoomScreenControllerKey } from '@/presentation/core/contracts/notification_targets';
import { VideoCallScreenControllerKey, VoiceCallScreenControllerKey, type CallLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

// What the openers of the call and live pages find under their keys from the start: each call
// loads the page's code in the page on top (so the controller belongs to that page), then runs
// there.

const videoCall = () => import('@/presentation/screens/video_call_screen/video_call_screen');
const voiceCall = () => import('@/presentation/screens/voice_call_screen/voice_call_screen');
const liveHost = () => import('@/presentation/screens/live_room_screen/live_room_screen');
const liveViewer = () => import('@/presentation/screens/live_join_room_screen/live_join_room_screen');

class VideoCallLoad implements CallLoad {
  getData(conversationId: number): Promise<void> {
    return inPageWithFeatureCode(registry.topRoute, videoCall, (m) => registry.find(m.VideoCallScreenController).getData(conversationId));
  }
}

class VoiceCallLoad implements CallLoad {
  getData(conversationId: number): Promise<void> {
    return inPageWithFeatureCode(registry.topRoute, voiceCall, (m) => registry.find(m.VoiceCallScreenController).getData(conversationId));
  }
}

class LiveHostLoad {
  clearData(): void {
    // The promise is dropped with `void` because `clearData` returns nothing: the caller goes on
    // at once, possibly before the page's code has loaded and the data is cleared.
    void inPageWithFeatureCode(registry.topRoute, liveHost, (m) => registry.find(m.LiveRoomScreenController).clearData());
  }
}

class LiveViewerLoad {
  getData(roomName: string): Promise<void> {
    return inPageWithFeatureCode(registry.topRoute, liveViewer, (m) => registry.find(m.LiveJoinRoomScreenController).getData(roomName));
  }
}

export function registerVideoRoomPageLoads(): void {
  registry.lazyPut(VideoCallScreenControllerKey, () => new VideoCallLoad());
  registry.lazyPut(VoiceCallScreenControllerKey, () => new VoiceCallLoad());
  registry.lazyPut(LiveRoomScreenControllerKey, () => new LiveHostLoad());
  registry.lazyPut(LiveJoinRoomScreenControllerKey, () => new LiveViewerLoad());
}
