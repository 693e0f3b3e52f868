/*
 * Lays out the form for a brand's two names and display order, and the page around it that adding
 * and editing share. The text controllers belong to the caller's form controller: the page takes
 * them from it and passes them down, so what is typed lives outside these components. Submit and
 * cancel go back to that same controller.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { FormController } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { requiredValidator } from '@/presentation/core/validators';
import { wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import { CatalogueFormPage, FieldGap } from './catalogue_form_page';

export interface BrandFieldsViewProps {
  /**
   * Leads the test ids of all three fields, so two brand forms can be told apart.
   */
  idPrefix: string;
  name: TextController;
  arabic: TextController;
  /**
   * Holds the order as typed text; the number rule given to its field is what limits it to a whole
   * number from 0 to 99999.
   */
  displayOrder: TextController;
}

/** The brand forms' fields: name, Arabic name (right to left) and display order; only an empty one is refused. */
/** A brand's place in the store's lists: a whole number. */
export const BRAND_DISPLAY_ORDER_RULE: NumberRule = wholeNumber(0, 99_999);

export function BrandFieldsView({ idPrefix, name, arabic, displayOrder }: BrandFieldsViewProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // In the dark theme the fields take the page background colour in place of their usual fill;
  // undefined in the light theme means no override is passed.
  const fill = theme.dark ? AppColors.darkBackground : undefined;
  return (
    <>
      <TitleTextField testID={`${idPrefix}-name`} title={texts.brandName} controller={name} validator={requiredValidator} fillColor={fill} />
      <FieldGap />
      <TitleTextField testID={`${idPrefix}-arabic`} title={texts.brandNameArabic} controller={arabic} validator={requiredValidator} textDirection="rtl" fillColor={fill} />
      <FieldGap />
      <TitleTextField testID={`${idPrefix}-display-order`} title={texts.brandDisplayOrder} controller={displayOrder} number={BRAND_DISPLAY_ORDER_RULE} fillColor={fill} />
    </>
  );
}

/** What a brand form's page needs of its controller. */
export interface BrandFormPageController {
  /**
   * The form and its text controllers come as one group, so they should belong together: the page
   * gets `form`, while the fields write to the controllers.
   */
  readonly fields: { readonly form: FormController; readonly nameController: TextController; readonly arabicController: TextController; readonly displayOrderController: TextController };
  readonly isLoading: boolean;
  /**
   * The page does not wait for this promise or look at its outcome, so an implementation has to
   * handle its own failures and show progress through `isLoading`.
   */
  submit(): Promise<void>;
  cancel(): void;
}

/** The page of the add and edit brand forms. */
export const BrandFormPage = observer(function BrandFormPage({ idPrefix, title, controller }: { idPrefix: string; title: string; controller: BrandFormPageController }) {
  // Read inside the observer, so a change of an observable `isLoading` or `fields` redraws the
  // page. The callbacks below call the methods on the controller itself, which keeps their `this`.
  const { fields } = controller;
  return (
    <CatalogueFormPage idPrefix={idPrefix} title={title} form={fields.form} isLoading={controller.isLoading} onSubmit={() => void controller.submit()} onCancel={() => controller.cancel()}>
      <BrandFieldsView idPrefix={idPrefix} name={fields.nameController} arabic={fields.arabicController} displayOrder={fields.displayOrderController} />
    </CatalogueFormPage>
  );
});
