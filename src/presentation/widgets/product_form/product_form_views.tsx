/*
 * Draws the two halves of the product form: the product's own fields, and one panel for each
 * variant row it is handed. Both views read and write a shared ProductFormState; a row's texts,
 * images and chosen values live in its own VariantRow, while the variant types come from the state
 * and so apply to every row alike. A choice goes through the state's or row's change methods, and
 * typed text goes into the controllers. Images take one path for thumbnail and rows alike: the
 * bottom sheet starts the pick, and a callback receives the resulting address. Each view wraps its
 * fields in a Form with its own controller, so the product and the rows are separate forms.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Form } from '@/presentation/core/form_controller';
import { showBottomSheet } from '@/presentation/core/overlay';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { FieldLabel, TitleTextField } from '@/presentation/widgets/common/form/labelled_field';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { ProductThumbnail } from '@/presentation/widgets/product_thumbnail/product_thumbnail';
import type { PickedFile } from '@/platform/files/picked_file';
import { allOf, requiredValidator } from '@/presentation/core/validators';
import { PRICE_RULE, QUANTITY_RULE } from './edit_product_body';
import type { ProductFormState } from './product_form_state';
import { hasId, isColour, type VariantRow } from './variant_row';
import { colourName, variantTypeName } from '@/presentation/widgets/common/variant_words';

/**
 * The star is only text in the title; the rule itself comes from the validator or number rule
 * given to the field.
 */
const required = (title: string) => `${title} *`;
/**
 * Adapts the text rule to drop-downs, where nothing chosen is null. A chosen record arrives as its
 * position, so the first one is the text "0", which is not empty and counts as a choice.
 */
const requiredChoice = (value: string | null) => requiredValidator(value ?? '');

/** Camera or gallery, then the image flow; the address lands where `land` puts it. */
function imageAdd(state: ProductFormState, land: (address: string, file: PickedFile) => void): void {
  // Neither pick is awaited here: the result comes back only through `land`, possibly long after
  // the tap. `land` must therefore hold on to its target itself, as the row callback does by
  // closing over the row object.
  void showBottomSheet(() => <VariantImageBottomSheet onCamera={() => void state.pickImage('camera', land)} onGallery={() => void state.pickImage('gallery', land)} />);
}

/** A choice over records: each is offered by its position and shown by `label`. */
function RecordChoice<T>({
  items,
  value,
  label,
  onChanged,
  title,
  hint,
  validator,
  testID,
}: {
  items: readonly T[];
  value: T | null;
  /**
   * Gives display text only; it need not be unique, because records are told apart by position.
   */
  label: (item: T) => string;
  /**
   * Receives the record from `items` itself, not its key or label.
   */
  onChanged: (item: T) => void;
  title: string;
  hint?: string;
  /**
   * Sees the position key as text, or null, never the record or its label.
   */
  validator?: (value: string | null) => string | null;
  testID: string;
}) {
  // indexOf compares by identity, so `value` must be the very object held in `items`; an equal
  // copy gives -1 and the field shows no choice. This is why VariantRow keeps its chosen values
  // with observableRef, which stores the object as it is.
  const index = value === null ? -1 : items.indexOf(value);
  // Positions serve as keys in both directions. With items [a, b, c] and value b, the keys are
  // "0", "1", "2" and the field shows "1"; choosing "2" calls onChanged with c. The keys come from
  // the same array they index, which is what allows the non-null assertions. Two records with the
  // same label stay distinct.
  return (
    <DefaultDropDownForm
      testID={testID}
      title={title}
      hint={hint}
      items={items.map((_, i) => String(i))}
      value={index >= 0 ? String(index) : null}
      labelOf={(key) => label(items[Number(key)]!)}
      onChanged={(key) => onChanged(items[Number(key)]!)}
      validator={validator}
    />
  );
}

/** "No file chosen" with "Choose File" until an image is there. */
function NoFileChosen({ testID, onTap }: { testID: string; onTap: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The whole framed line is the button; the inner "Choose File" box is a plain View and handles
  // no press of its own.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={texts.productFormChooseFile} onPress={onTap} style={[styles.empty, { borderColor: theme.divider }]}>
      <View style={styles.chooseBox}>
        <Text allowFontScaling={false} style={styles.chooseText}>
          {texts.productFormChooseFile}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
        {texts.productFormNoFile}
      </Text>
    </Pressable>
  );
}

/** A 75 × 75 picture with the close mark at its top corner. */
function ImageTile({ uri, testID, onRemove }: { uri: string; testID: string; onRemove: () => void }) {
  const texts = useLocalizations();
  // The close mark is a sibling laid over the thumbnail, not a child of it: ProductThumbnail clips
  // its frame with overflow hidden and would cut off the part that hangs outside the corner. The
  // hitSlop of 6 widens the 20-point mark to a touch area of 32.
  return (
    <View style={styles.tile}>
      <ProductThumbnail uri={uri} testID={testID} />
      <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel={texts.removePicture} hitSlop={6} onPress={onRemove} style={styles.remove}>
        <MaterialIcons name="close" size={14} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The product's own fields, the same view for both copies of the form; a copy's own fields (`children`) follow them. */
export const BasicDetailsForm = observer(function BasicDetailsForm({ state, children }: { state: ProductFormState; children?: React.ReactNode }) {
  const texts = useLocalizations();
  // Only the keywords field follows the app's direction. The name and description pairs are fixed,
  // left to right for one and right to left for the Arabic one, whatever language the app shows.
  const { rtl } = useLocale();
  // The type drop-downs show the stored name unchanged, whereas ValueBlock passes it through
  // variantTypeName for its titles.
  const typeName = (type: { varientName: string }) => type.varientName;
  // Setting the thumbnail to null brings back the chooser, and its callback ignores the picked
  // file and keeps the address alone. The secondary drop-down has secondaryRefusals in its key:
  // when that count goes from 0 to 1, React mounts a new drop-down that starts from
  // state.secondaryVariant, dropping anything the old one held on its own.
  return (
    <Form controller={state.form}>
      <TitleTextField testID="product-form-name" title={required(texts.productFormName)} controller={state.nameController} validator={requiredValidator} textDirection="ltr" maxLines={null} />
      <TitleTextField testID="product-form-name-ar" title={required(texts.productFormNameAr)} controller={state.nameArController} validator={requiredValidator} textDirection="rtl" maxLines={null} />
      <View testID="product-form-thumbnail" style={styles.block}>
        <FieldLabel text={required(texts.productFormThumbnail)} />
        {state.thumbnailImage !== null ? (
          <ImageTile uri={state.thumbnailImage} testID="product-form-thumbnail-image" onRemove={() => state.setThumbnail(null)} />
        ) : (
          <NoFileChosen testID="product-form-thumbnail-choose" onTap={() => imageAdd(state, (address) => state.setThumbnail(address))} />
        )}
      </View>
      <RecordChoice testID="product-form-brand" title={texts.productFormBrand} hint={texts.productFormSelectBrand} items={state.brandList} value={state.selectedBrand} label={(b) => b.brand} onChanged={(b) => state.brandChange(b)} />
      <RecordChoice
        testID="product-form-category"
        title={required(texts.productFormCategory)}
        items={state.categoryList}
        value={state.selectedCategory}
        label={(c) => c.title}
        onChanged={(c) => state.categoryChange(c)}
        validator={requiredChoice}
      />
      <RecordChoice
        testID="product-form-subcategory"
        title={texts.productFormSubCategory}
        hint={texts.productFormSelectSubCategory}
        items={state.subCategoryList}
        value={state.selectedSubCategory}
        label={(c) => c.title}
        onChanged={(c) => state.subCategoryChange(c)}
      />
      <RecordChoice
        testID="product-form-primary"
        title={texts.productFormPrimaryVariant}
        items={state.variantChoices}
        value={state.primaryVariant}
        label={typeName}
        onChanged={(t) => state.primaryVariantChange(t)}
        validator={requiredChoice}
      />
      {state.showsSecondary ? (
        <RecordChoice
          key={`secondary-${state.secondaryRefusals}`}
          testID="product-form-secondary"
          title={texts.productFormSecondaryVariant}
          items={state.variantChoices}
          value={state.secondaryVariant}
          label={typeName}
          onChanged={(t) => state.secondaryVariantChange(t)}
        />
      ) : null}
      <TitleTextField testID="product-form-keywords" title={required(texts.productFormKeywords)} controller={state.keywordsController} validator={requiredValidator} textDirection={rtl ? 'rtl' : 'ltr'} maxLines={null} />
      <TitleTextField testID="product-form-description" title={required(texts.productFormDescription)} controller={state.descriptionController} validator={requiredValidator} textDirection="ltr" maxLines={null} />
      <TitleTextField testID="product-form-description-ar" title={required(texts.productFormDescriptionAr)} controller={state.descriptionArController} validator={requiredValidator} textDirection="rtl" maxLines={null} />
      <RecordChoice testID="product-form-tax" title={required(texts.productFormTax)} hint={state.copy.taxHint ? texts.productFormSelectTax : undefined} items={state.taxList} value={state.selectedTax} label={(t) => t.name} onChanged={(t) => state.taxChange(t)} validator={requiredChoice} />
      {children}
    </Form>
  );
});

/** One value level of a row: a colour drop-down, or a text field titled by the type. */
const ValueBlock = observer(function ValueBlock({
  state,
  row,
  level,
  testID,
}: {
  state: ProductFormState;
  row: VariantRow;
  /**
   * Selects the whole set together: type, value list, controller, chosen value and change method.
   * Mixing levels would write one level's value into the other's controller.
   */
  level: 'primary' | 'secondary';
  testID: string;
}) {
  const { texts, language } = useLocale();
  // The type belongs to the product, not to the row, so changing it in the state changes this
  // block in every row.
  const type = level === 'primary' ? state.primaryVariant : state.secondaryVariant;
  // No type, or a type without an id, draws no block at all, which is how the secondary field
  // disappears when unused. The check also narrows `type` to non-null for the lines below, and it
  // has to stay after the hook call so that hooks run on each render.
  if (!hasId(type)) return null;
  const controller: TextController = level === 'primary' ? row.primaryValueController : row.secondaryValueController;
  // The comparison ignores case, so "Color" and "COLOR" both give the drop-down; any other name
  // falls through to the text field.
  if (isColour(type)) {
    // The row's chosen value must be an object from this list, since RecordChoice finds it by
    // identity.
    const values = level === 'primary' ? state.primaryVariantValueList : state.secondaryVariantValueList;
    // The label is worded for the language, but the row's change method puts the raw varientValues
    // into the controller. Both kinds of block thus leave their text in the same controller,
    // whichever one was drawn.
    return (
      <RecordChoice
        testID={testID}
        title={required(variantTypeName(type.varientName, language, texts))}
        items={values}
        value={level === 'primary' ? row.primaryValue : row.secondaryValue}
        label={(v) => colourName(v.varientValues, language, texts)}
        onChanged={(v) => (level === 'primary' ? row.primaryVariantValueChange(v) : row.secondaryVariantValueChange(v))}
        validator={level === 'primary' ? requiredChoice : undefined}
      />
    );
  }
  // Typing changes only the controller; the row's primaryValue or secondaryValue object is not
  // touched here.
  return <TitleTextField testID={testID} title={required(variantTypeName(type.varientName, language, texts))} controller={controller} validator={requiredValidator} />;
});

/** One variant row: SKU, quantity, images, the value levels, the two prices, then "Duplicate". */
export const VariantRowView = observer(function VariantRowView({
  state,
  row,
  index,
  onDuplicate,
  onRemoveImage,
  children,
}: {
  state: ProductFormState;
  row: VariantRow;
  /**
   * Used only to build test ids. Actions pass the row object instead, so they still hit the right
   * row after positions shift.
   */
  index: number;
  onDuplicate: () => void;
  /** The close mark of image `i`; without it the image just leaves the row. */
  onRemoveImage?: (i: number) => void;
  /** A copy's own fields of the row, after the prices. */
  children?: React.ReactNode;
}) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  // Prefix of the panel's test ids: index 2 gives "variant-row-2-sku" and, for its first picture,
  // "variant-row-2-image-0-remove".
  const id = `variant-row-${index}`;
  // The repeat check gets the row object along with the text, so the state knows which row is
  // asking. A null result means the SKU passes this part of the rule.
  const skuRule = allOf(requiredValidator, (sku) => (state.skuTakenBefore(row, sku ?? '') ? texts.variantRowSkuRepeated : null));
  const add = () => imageAdd(state, (address, file) => {
    // pickedImage is not observable, so this assignment redraws nothing, and each new pick
    // replaces the last file.
    row.pickedImage = file;
    // The push into the observable `images` array is what redraws the strip.
    row.addImage(address);
  });
  // An image's key joins position and address, so the same address added twice still gives
  // distinct keys, such as "0-a" and "1-a". When onRemoveImage is given it replaces
  // row.removeImage, so that callback has to take the image out itself. "Duplicate" appears only
  // once the primary type has an id.
  return (
    <View testID={id} style={[styles.panel, { borderColor: theme.divider }]}>
      {/* The close button stands at the right edge in both writing directions. */}
      <View style={[styles.closeLine, { justifyContent: rtl ? 'flex-start' : 'flex-end' }]}>
        <Pressable testID={`${id}-close`} accessibilityRole="button" accessibilityLabel={texts.controlRemoveVariant} hitSlop={6} onPress={() => state.removeRow(row)}>
          <MaterialIcons name="close" size={20} color={theme.text} />
        </Pressable>
      </View>
      <Form controller={row.form}>
        <TitleTextField testID={`${id}-sku`} title={required(texts.variantRowSku)} controller={row.skuController} validator={skuRule} />
        <TitleTextField testID={`${id}-quantity`} title={required(texts.variantRowQuantity)} controller={row.quantityController} number={QUANTITY_RULE} />
        <View style={styles.block}>
          <FieldLabel text={required(texts.variantRowImage)} />
          {row.images.length === 0 ? (
            <NoFileChosen testID={`${id}-image-choose`} onTap={add} />
          ) : (
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
              {row.images.map((uri, i) => (
                <ImageTile key={`${i}-${uri}`} uri={uri} testID={`${id}-image-${i}`} onRemove={() => (onRemoveImage ? onRemoveImage(i) : row.removeImage(i))} />
              ))}
              <Pressable testID={`${id}-image-add`} accessibilityRole="button" accessibilityLabel={texts.productFormChooseFile} onPress={add} style={[styles.addTile, { borderColor: theme.divider }]}>
                <MaterialIcons name="add-a-photo" size={28} color={theme.text} />
              </Pressable>
            </ScrollView>
          )}
        </View>
        <ValueBlock state={state} row={row} level="primary" testID={`${id}-primary`} />
        <ValueBlock state={state} row={row} level="secondary" testID={`${id}-secondary`} />
        <TitleTextField testID={`${id}-actual-price`} title={required(texts.variantRowActualPrice)} controller={row.actualPriceController} number={PRICE_RULE} />
        <TitleTextField testID={`${id}-selling-price`} title={required(texts.variantRowSellingPrice)} controller={row.sellingPriceController} number={PRICE_RULE} />
        {children}
      </Form>
      <View style={styles.duplicateLine}>
        {hasId(state.primaryVariant) ? (
          <Pressable testID={`${id}-duplicate`} accessibilityRole="button" onPress={onDuplicate}>
            <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), { color: AppColors.primary }]}>
              {texts.variantRowDuplicate}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The strip's numbers depend on each other: 4 of top padding, 6 of tile margin and 75 of picture
 * make its height of 85. The 10 above the picture leaves room for the close mark, which rises 8
 * over the tile, and the end margin of 10 keeps it off the next picture. duplicateLine has a
 * minimum height so the panel keeps that space without the button.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  empty: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10 },
  chooseBox: { backgroundColor: AppColors.lightSurface, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chooseText: { ...inter(500), fontSize: 12, color: AppColors.black },
  noFile: { marginStart: 10 },
  tile: { width: 75, height: 75, marginTop: 6, marginEnd: 10 },
  // Centred on the picture's top right corner.
  remove: { position: 'absolute', top: -8, right: -8, width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 85 },
  stripContent: { alignItems: 'center', paddingTop: 4 },
  addTile: { width: 75, height: 75, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  panel: { borderWidth: 1, borderRadius: 10, padding: 12 },
  closeLine: { flexDirection: 'row' },
  duplicateLine: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 24, marginTop: 8 },
});
