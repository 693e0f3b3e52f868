import { CreateChatUseCase, SendMessageUseCase } from '../../domain/usecases/share/chat_usecases';
import { DefaultShareBottomSheetController } from '../../presentation/widgets/share/default_share_bottom_sheet_controller';

export const SHARE_USE_CASES = [CreateChatUseCase, SendMessageUseCase];

export const SHARE_CONTROLLERS = [DefaultShareBottomSheetController];
