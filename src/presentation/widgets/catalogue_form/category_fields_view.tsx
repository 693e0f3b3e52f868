/*
 * Renders the inputs of a category form and the page that holds them. CategoryFormPage reads the
 * controller's state and hands it to CatalogueFormPage, with CategoryFieldsView as the scrolling
 * content. Typing goes to the three text controllers; a parent pick comes back through onParent to
 * the controller's categoryChange, and the new choice returns as chosen. Both components are
 * observers, so they draw again when observable state they read while rendering changes.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { CategoryManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import type { FormController } from '@/presentation/core/form_controller';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import type { NumberRule } from '@/presentation/widgets/common/form/number_rule';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { requiredValidator } from '@/presentation/core/validators';
import { CatalogueFormPage, FieldGap } from './catalogue_form_page';

export interface CategoryFieldsViewProps {
  idPrefix: string;
  name: TextController;
  arabic: TextController;
  displayOrder: TextController;
  /** The display order's number rule. */
  displayOrderRule: NumberRule;
  choices: readonly CategoryManagementEntity[];
  /**
   * Has to be the same object as an entry of choices, since it is found there by indexOf; an equal
   * copy counts as not chosen.
   */
  chosen: CategoryManagementEntity | null;
  /**
   * Gets undefined when the picked item leads to no entry of choices.
   */
  onParent: (category: CategoryManagementEntity | undefined) => void;
}

/**
 * The category forms' fields: name, Arabic name (right to left), the parent drop-down ("None"
 * and the top-level categories, each by its English title in both languages) and the display order.
 */
export const CategoryFieldsView = observer(function CategoryFieldsView(props: CategoryFieldsViewProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The drop-down takes the window's width less 110, so 250 on a window 360 wide; the floor at 0
  // keeps a very narrow window from giving a negative width, and maxWidth stops it from outgrowing
  // its parent.
  const { width } = useWindowDimensions();
  // In the dark theme the panel behind the fields is darkSurface, so they are filled with
  // darkBackground to stand out. In the light theme this is undefined, and the drop-down falls
  // back to the theme's input fill.
  const fill = theme.dark ? AppColors.darkBackground : undefined;
  // The choices are told apart by their place: two may share a title.
  const items = props.choices.map((_, i) => String(i));
  // Both null and an entry missing from choices end as -1, which the drop-down gets as the value
  // null. The third choice gives 2, is passed as "2", and a pick of "2" is turned back into
  // choices[2].
  const chosenAt = props.chosen === null ? -1 : props.choices.indexOf(props.chosen);
  return (
    <>
      <TitleTextField testID={`${props.idPrefix}-name`} title={texts.categoryName} controller={props.name} validator={requiredValidator} fillColor={fill} />
      <FieldGap />
      <TitleTextField testID={`${props.idPrefix}-arabic`} title={texts.categoryNameArabic} controller={props.arabic} validator={requiredValidator} textDirection="rtl" fillColor={fill} />
      <FieldGap />
      <View style={[styles.parent, { width: Math.max(0, width - 110) }]}>
        <DefaultDropDownForm
          testID={`${props.idPrefix}-parent`}
          title={texts.categoryParent}
          titleStyle={[theme.text_.bodyMedium, styles.parentTitle]}
          items={items}
          value={chosenAt < 0 ? null : String(chosenAt)}
          labelOf={(item) => props.choices[Number(item)]?.title ?? ''}
          onChanged={(item) => props.onParent(props.choices[Number(item)])}
          fillColor={fill ?? theme.input.fill}
          decoration={{ style: [styles.box, { backgroundColor: fill ?? theme.input.fill }] }}
        />
      </View>
      <FieldGap />
      <TitleTextField testID={`${props.idPrefix}-display-order`} title={texts.categoryDisplayOrder} controller={props.displayOrder} number={props.displayOrderRule} fillColor={fill} />
    </>
  );
});

const styles = StyleSheet.create({
  parent: { maxWidth: '100%' },
  parentTitle: { fontSize: 13 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
});

/** What a category form's page needs of its controller. */
export interface CategoryFormPageController {
  readonly fields: {
    readonly form: FormController;
    readonly nameController: TextController;
    readonly arabicController: TextController;
    readonly displayOrderController: TextController;
    readonly choices: readonly CategoryManagementEntity[];
    readonly chosen: CategoryManagementEntity | null;
    /**
     * Called as a method of fields, through an arrow function, so an implementation may rely on
     * `this`.
     */
    categoryChange(category: CategoryManagementEntity | undefined): void;
  };
  readonly isLoading: boolean;
  /**
   * The page drops the returned promise, so an implementation has to deal with its own failures:
   * no caller here would catch a rejection.
   */
  submit(): Promise<void>;
  cancel(): void;
}

/** The page of the add and edit category forms. */
export const CategoryFormPage = observer(function CategoryFormPage(props: {
  idPrefix: string;
  title: string;
  controller: CategoryFormPageController;
  /** The display order's number rule. */
  displayOrderRule: NumberRule;
}) {
  const { controller, idPrefix } = props;
  // Taken from the controller anew at each render; the values under it are read in this component,
  // so a change of chosen or choices reaches the fields through here.
  const { fields } = controller;
  return (
    <CatalogueFormPage idPrefix={idPrefix} title={props.title} form={fields.form} isLoading={controller.isLoading} onSubmit={() => void controller.submit()} onCancel={() => controller.cancel()}>
      <CategoryFieldsView
        idPrefix={idPrefix}
        name={fields.nameController}
        arabic={fields.arabicController}
        displayOrder={fields.displayOrderController}
        displayOrderRule={props.displayOrderRule}
        choices={fields.choices}
        chosen={fields.chosen}
        onParent={(category) => fields.categoryChange(category)}
      />
    </CatalogueFormPage>
  );
});
