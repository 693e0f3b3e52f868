import React from 'react';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { requiredValidator } from '@/utils/validators';
import { FieldGap } from './catalogue_form_page';

export interface BrandFieldsViewProps {
  idPrefix: string;
  name: TextController;
  arabic: TextController;
  displayOrder: TextController;
}

/** The brand forms' fields: name, Arabic name (right to left) and display order; only an empty one is refused. */
export function BrandFieldsView({ idPrefix, name, arabic, displayOrder }: BrandFieldsViewProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const fill = theme.dark ? AppColors.darkBackground : undefined;
  return (
    <>
      <TitleTextField testID={`${idPrefix}-name`} title={texts.brandName} controller={name} validator={requiredValidator} fillColor={fill} />
      <FieldGap />
      <TitleTextField testID={`${idPrefix}-arabic`} title={texts.brandNameArabic} controller={arabic} validator={requiredValidator} textDirection="rtl" fillColor={fill} />
      <FieldGap />
      <TitleTextField testID={`${idPrefix}-display-order`} title={texts.brandDisplayOrder} controller={displayOrder} validator={requiredValidator} keyboardType="number-pad" fillColor={fill} />
    </>
  );
}
