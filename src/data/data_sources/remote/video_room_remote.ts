/*
 * Binds most calls to a path and a reply reader through `postToken`; creating and joining a live
 * go through `TwilioFunctionsService` instead, which has its own error type.
 */
import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { readTwilioResponse, readVideoCallResponse } from '../../models/video_room/video_room_models';
import { TwilioFunctionsService } from '../twilio_service/twilio_functions_service';

/** Calls and live rooms: joining and ending a call, creating, joining and ending a live. */
export function videoRoomRemote(api: ApiClient) {
  const on = endpoints(api);
  const lives = new TwilioFunctionsService(api);
  return {
    joinVideoCall: on.postToken('/social/Api/join_video_call', readVideoCallResponse),
    endVideoCall: on.postToken('/social/Api/end_video_call', rawReply),
    joinVoiceCall: on.postToken('/social/Api/join_voice_call', readVideoCallResponse),
    endVoiceCall: on.postToken('/social/Api/end_voice_call', rawReply),
    // A failed request rejects before `readTwilioResponse` runs; an error thrown by that reader
    // passes on as it is, not as a `LiveRequestError`.
    createLive: (map: JsonMap) => lives.createLive(map).then(readTwilioResponse),
    joinLive: (map: JsonMap) => lives.joinLive(map).then(readTwilioResponse),
    liveEnd: on.postToken('/social/Api/end_live_chat', rawReply),
  };
}
