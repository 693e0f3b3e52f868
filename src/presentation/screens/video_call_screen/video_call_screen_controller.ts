import { find } from '@/di/registry';
import { EndVideoCallUseCase, JoinVideoCallUseCase } from '@/domain/usecases/video_room/video_room_usecases';
import { RouteNames } from '@/presentation/routes/route_names';
import { CallScreenController } from './call_screen_controller';

/** A video call: the other side's video on the page, the own camera in a corner. */
export class VideoCallScreenController extends CallScreenController {
  constructor() {
    super('videoCall', RouteNames.videoCallScreen, find(JoinVideoCallUseCase), find(EndVideoCallUseCase));
  }
}
