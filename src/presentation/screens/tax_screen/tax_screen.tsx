/*
 * Draws the pages for listing, adding and editing the store's taxes. The list and the add page
 * work on one controller, which holds the rows as well as the half-typed new tax; the edit page
 * has a controller of its own, filled from the argument its route was opened with. Both forms are
 * the same `TaxForm`, which keeps no state and hands every action back to its page. An edit is
 * given `reloadTaxes` to call, which is how a change made on the upper page reaches the list below
 * it.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { useFind, useOnce } from '@/di/use_find';
import type { TaxListData } from '@/domain/entities/store_admin/store_admin_entities';
import { Form, type FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { SubmitCancelBar } from '@/presentation/widgets/common/form/submit_cancel_bar';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { requiredValidator } from '@/presentation/core/validators';
import { decimalNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import { editTaxArgument, type EditTaxArgument } from './tax_screen_controller';
import { EditTaxControllor, TaxScreenControllor } from './tax_screen_registration';
import { useOwnClose } from '@/presentation/routes/own_close';

/**
 * Passed on from the registration module, not from the controller's own file, so loading these
 * pages also loads that module.
 */
export { EditTaxControllor, TaxScreenControllor };

/**
 * The card colour of the light theme, only 7 % opaque, so the page's background shows through. The
 * dark theme uses a colour from `AppColors` instead.
 */
const LIGHT_CARD = 'rgba(195, 192, 195, 0.07)';

/** The store's taxes: a row per tax with its edit, and the way to add one. */
export const TaxManagementScreen = observer(function TaxManagementScreen() {
  // Nothing in this component asks for the first load; it only reads what the controller holds and
  // calls for the list again on a pull.
  const controller = useFind(TaxScreenControllor);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // A pull runs `geTaxList` again. While the controller reports `isListLoading`, the list below is
  // given no rows at all, so old figures are not shown during a reload; the heading and the add
  // button stay, being the list's header.
  const refresh = usePullToRefresh(() => controller.geTaxList(), { color: AppColors.primary, background: theme.background });
  return (
    <View testID="tax-management-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.taxManagementTitle} />
      <FlatList
        testID="tax-list"
        data={controller.isListLoading ? [] : controller.taxList}
        keyExtractor={(tax) => String(tax.id)}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text allowFontScaling={false} style={[styles.heading, { color: theme.text }]}>
              {texts.taxHeading}
            </Text>
            <AddButton testID="tax-add" text={texts.taxAdd} onTap={() => void Nav.toNamed(RouteNames.addTaxScreen)} />
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => <TaxRow tax={item} />}
      />
    </View>
  );
});

/**
 * A plain component, not an observer: it draws the tax it is handed and does not follow later
 * changes inside that object. The percentage is printed as it came, so "5" reads "5 %". The edit
 * button passes the tax along as the route's argument, which is what fills the edit page.
 */
function TaxRow({ tax }: { tax: TaxListData }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  // The icon takes its colour as a property, not from a text style, so it is picked out of the
  // style here to match the row's texts. The cast only narrows the type; nothing is checked at run
  // time.
  const color = theme.text_.bodyMedium.color as string;
  return (
    <View testID={`tax-row-${tax.id}`} style={[styles.card, styles.row, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_CARD }]}>
      <View style={styles.rowTexts}>
        <Text testID={`tax-row-${tax.id}-name`} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name]}>
          {tax.name}
        </Text>
        <Text testID={`tax-row-${tax.id}-percentage`} allowFontScaling={false} style={theme.text_.bodyMedium}>{`${tax.percentage} %`}</Text>
      </View>
      <Pressable
        testID={`tax-row-${tax.id}-edit`}
        accessibilityRole="button"
        accessibilityLabel={texts.taxEditTitle}
        hitSlop={8}
        onPress={() => void Nav.toNamed(RouteNames.editTaxScreen, { arguments: editTaxArgument(tax) })}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={22} color={color} />
      </Pressable>
    </View>
  );
}

/** A share of a price: a number from 0 to 100 (blanks around are trimmed); more cannot be a tax. */
export const PERCENTAGE_RULE: NumberRule = decimalNumber(0, 100, { message: () => currentTexts().taxPercentageRule });

/** The name and percentage fields of the add and edit pages, with their "Submit" and "Cancel". */
function TaxForm(props: {
  /**
   * Start of the test ids: "add-tax" gives "add-tax-name" and "add-tax-percentage", and the button
   * bar receives the same prefix. Keep it different on each page, since the add page and the
   * list's other pages can be told apart only by it.
   */
  idPrefix: string;
  /**
   * Goes both to the `Form` around the fields and to the button bar, so that "Submit" deals with
   * these very fields. Giving the two different controllers would cut that link.
   */
  form: FormController;
  /**
   * The texts live in the caller's controllers, not in this form. Whether they survive the page
   * being closed is therefore decided by whoever owns them.
   */
  name: TextController;
  /**
   * Checked by `PERCENTAGE_RULE` instead of `requiredValidator`; an empty text is still refused as
   * required.
   */
  percentage: TextController;
  isLoading: boolean;
  /**
   * Returns nothing to wait for: the pages start their request and let it run, and its progress
   * comes back through `isLoading`.
   */
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // In the dark theme the card already has the surface colour, so the fields take the page's
  // darker background to stand out from it. Undefined in the light theme leaves the fill to the
  // field itself.
  const fill = theme.dark ? AppColors.darkBackground : undefined;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.formArea} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.formCard, { backgroundColor: theme.dark ? AppColors.darkSurface : LIGHT_CARD }]}>
          <Form controller={props.form}>
            <TitleTextField testID={`${props.idPrefix}-name`} title={texts.taxName} controller={props.name} validator={requiredValidator} fillColor={fill} />
            <View style={styles.fieldGap} />
            <TitleTextField testID={`${props.idPrefix}-percentage`} title={texts.taxPercentage} controller={props.percentage} number={PERCENTAGE_RULE} fillColor={fill} />
          </Form>
        </View>
      </ScrollView>
      <SubmitCancelBar idPrefix={props.idPrefix} isLoading={props.isLoading} form={props.form} onSubmit={props.onSubmit} onCancel={props.onCancel} />
    </View>
  );
}

/** Adds a tax; the fields belong to the list's controller, so text left with the back arrow stays. */
export const AddTaxScreen = observer(function AddTaxScreen() {
  // The list's controller again. The form is given `isSubmitting`, not the `isListLoading` that
  // hides the rows. "Cancel" goes through the controller because it has to clear the typed texts
  // as well as close the page; a bare close would leave them for the next opening.
  const controller = useFind(TaxScreenControllor);
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="add-tax-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.taxAddTitle} />
      <TaxForm
        idPrefix="add-tax"
        form={controller.form}
        name={controller.nameController}
        percentage={controller.percentageController}
        isLoading={controller.isSubmitting}
        onSubmit={() => void controller.createTax()}
        onCancel={() => controller.cancelAdd()}
      />
    </View>
  );
});

/** Changes one tax, filled from the row that was tapped. */
export const EditTaxScreen = observer(function EditTaxScreen() {
  // "Cancel" on this page is just this close, unlike on the add page, where the controller takes
  // part.
  const close = useOwnClose();
  const route = useRoute();
  const controller = useFind(EditTaxControllor);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Filling must happen once per opening. The page is drawn again whenever an observed value such
  // as `isLoading` changes, and another `setTax` would put the row's old values over what has been
  // typed.
  useOnce(() => {
    const tax = argumentsOf<EditTaxArgument>(route.params);
    // The type given to `argumentsOf` does not exist at run time, so the shape is tested here. The
    // argument is an array; when anything else arrives, `setTax` is not called.
    if (Array.isArray(tax)) controller.setTax(tax);
  });
  return (
    <View testID="edit-tax-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.taxEditTitle} />
      <TaxForm
        idPrefix="edit-tax"
        form={controller.form}
        name={controller.nameController}
        percentage={controller.percentageController}
        isLoading={controller.isLoading}
        onSubmit={() => void controller.updateTax(reloadTaxes)}
        onCancel={() => close()}
      />
    </View>
  );
});

/** The list under the edit page reloads, when one is open; the edit page never makes a list of its own. */
function reloadTaxes(): Promise<void> | undefined {
  // Gives the reload's promise when a list is open and undefined when there is none, so a caller
  // has to cope with both.
  return registry.isPrepared(TaxScreenControllor) ? registry.find(TaxScreenControllor).geTaxList() : undefined;
}

/**
 * `card` holds only the rounded corners and is combined with `row` or `formCard`, while the
 * background comes from the theme at the place of use. A row's texts take at most 60 % of its
 * width, and `name` is the part that shrinks, so a long name is cut off before the percentage is.
 * `paddingStart` follows the reading direction and so changes sides under right-to-left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  heading: { ...inter(600), fontSize: 18 },
  gap: { height: 10 },
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingStart: 10, paddingVertical: 10 },
  rowTexts: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%', gap: 10 },
  name: { flexShrink: 1 },
  edit: { paddingHorizontal: 12 },
  formArea: { padding: 20 },
  formCard: { padding: 10 },
  fieldGap: { height: 20 },
});
