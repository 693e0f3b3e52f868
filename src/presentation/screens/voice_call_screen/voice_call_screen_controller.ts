import { action, makeObservable, observable } from 'mobx';
import { find } from '@/di/registry';
import { EndVoiceCallUseCase, JoinVoiceCallUseCase } from '@/domain/usecases/video_room/video_room_usecases';
import { RouteNames } from '@/presentation/routes/route_names';
import { CallScreenController } from '../video_call_screen/call_screen_controller';

/** A voice call: the other side's name and the speaker switch; no video either way. */
export class VoiceCallScreenController extends CallScreenController {
  /** 1 while the speakerphone is on; a call starts with it off. */
  isSpeakerOn: 0 | 1 = 0;

  constructor() {
    super('voiceCall', RouteNames.voiceCallScreen, find(JoinVoiceCallUseCase), find(EndVoiceCallUseCase));
    makeObservable(this, { isSpeakerOn: observable, toggleSpeaker: action });
  }

  protected override resetControls(): void {
    super.resetControls();
    this.isSpeakerOn = 0;
  }

  /** The speaker button: flips the speakerphone. */
  toggleSpeaker(): Promise<void> {
    this.isSpeakerOn = this.isSpeakerOn === 1 ? 0 : 1;
    return this.room.setSpeaker(this.isSpeakerOn === 1);
  }
}
