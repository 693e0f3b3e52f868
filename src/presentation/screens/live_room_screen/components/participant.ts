import type { Events, NetworkQualityLevel, TrackViewSource } from '@/platform/video_room';

/** One participant's tile; changes replace it by a changed copy. */
export class ParticipantTile {
  constructor(
    /** The video to show; none for the local tile of a voice call (a grey box). */
    readonly view: TrackViewSource | null,
    /** The remote participant's sid; none for the local tile. */
    readonly participantId: string | null,
    readonly audioEnabled: boolean,
    readonly videoEnabled: boolean,
    readonly isRemote: boolean,
    /** False while this device has muted the remote participant. */
    readonly audioEnabledLocally: boolean,
    /** What a long press on a remote tile runs. */
    readonly toggleAudio: (() => void) | null,
    readonly networkQualityLevel: NetworkQualityLevel,
    readonly networkQualityChanges: Events<NetworkQualityLevel>,
    /** The host's own tile is drawn mirrored while this holds. */
    readonly isFlip: boolean = false,
  ) {}

  copyWith(changes: { audioEnabled?: boolean; audioEnabledLocally?: boolean; videoEnabled?: boolean; isFlip?: boolean }): ParticipantTile {
    return new ParticipantTile(
      this.view,
      this.participantId,
      changes.audioEnabled ?? this.audioEnabled,
      changes.videoEnabled ?? this.videoEnabled,
      this.isRemote,
      changes.audioEnabledLocally ?? this.audioEnabledLocally,
      this.toggleAudio,
      this.networkQualityLevel,
      this.networkQualityChanges,
      changes.isFlip ?? this.isFlip,
    );
  }
}

/** A remote participant whose audio arrived before its video. */
export interface ParticipantBuffer {
  readonly audioEnabled: boolean;
  readonly participantId: string;
}
