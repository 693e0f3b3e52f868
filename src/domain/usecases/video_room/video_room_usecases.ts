/*
 * Ties video calls, voice calls and live sessions to data repository methods through `forwards`.
 * Joining and ending a call share `ChatsParams`, while joining and ending a live session have a
 * params type each.
 */
import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { ChatsParams } from '@/domain/params/chat/chats_params';
import type { JoinLiveParams, LiveEndParams } from '@/domain/params/video_room/video_room_params';

export class JoinVideoCallUseCase extends forwards<DataRepository, ChatsParams>()('joinVideoCall') {}
export class EndVideoCallUseCase extends forwards<DataRepository, ChatsParams>()('endVideoCall') {}
export class JoinVoiceCallUseCase extends forwards<DataRepository, ChatsParams>()('joinVoiceCall') {}
export class EndVoiceCallUseCase extends forwards<DataRepository, ChatsParams>()('endVoiceCall') {}
/**
 * Creating a live session takes `TokenParams` alone, so the caller passes no id of a session here.
 */
export class CreateLiveUseCase extends forwards<DataRepository, TokenParams>()('createLive') {}
export class JoinLiveUseCase extends forwards<DataRepository, JoinLiveParams>()('joinLive') {}
export class LiveEndUseCase extends forwards<DataRepository, LiveEndParams>()('liveEnd') {}
