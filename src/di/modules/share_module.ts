/*
 * Exports the share bottom sheet's controller class as an array of one.
 */
import { DefaultShareBottomSheetController } from '../../presentation/widgets/share/default_share_bottom_sheet_controller';

export const SHARE_CONTROLLERS = [DefaultShareBottomSheetController];
