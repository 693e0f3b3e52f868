import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { VariantTypeManagementEntity, VariantValueEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import type { PickedFile } from '@/platform/files/picked_file';
import { FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';

// A product's variants: the variant types a choice offers and one row of the form per variant.

export const isGeneral = (type: VariantTypeManagementEntity) => type.varientName.toLowerCase() === 'general';
export const isColour = (type: VariantTypeManagementEntity | null) => type !== null && type.varientName.toLowerCase() === 'color';
export const hasId = (type: VariantTypeManagementEntity | null): type is VariantTypeManagementEntity & { id: number } => type !== null && type.id !== null;

/** One variant row of the form: an object of its own, so an upload lands in the row that started it. */
export class VariantRow {
  readonly form = new FormController();
  readonly skuController = new TextController();
  readonly quantityController = new TextController();
  readonly primaryValueController = new TextController();
  readonly secondaryValueController = new TextController();
  readonly actualPriceController = new TextController();
  readonly sellingPriceController = new TextController();
  /** The addresses of the row's uploaded images, in order. */
  images: string[] = [];
  primaryValue: VariantValueEntity | null = null;
  secondaryValue: VariantValueEntity | null = null;
  /** The last picked file (its preview may use it); never sent. */
  pickedImage: PickedFile | null = null;

  constructor(readonly number: number) {
    makeAutoObservable<VariantRow>(this, {
      form: false,
      skuController: false,
      quantityController: false,
      primaryValueController: false,
      secondaryValueController: false,
      actualPriceController: false,
      sellingPriceController: false,
      number: false,
      images: observableShallow,
      primaryValue: observableRef,
      secondaryValue: observableRef,
      pickedImage: false,
    });
  }

  primaryVariantValueChange(value: VariantValueEntity | null): void {
    if (!value) return;
    this.primaryValue = value;
    this.primaryValueController.setText(value.varientValues);
  }

  secondaryVariantValueChange(value: VariantValueEntity | null): void {
    if (!value) return;
    this.secondaryValue = value;
    this.secondaryValueController.setText(value.varientValues);
  }

  resetPrimary(): void {
    this.primaryValue = null;
    this.primaryValueController.clear();
  }

  resetSecondary(): void {
    this.secondaryValue = null;
    this.secondaryValueController.clear();
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  addImage(address: string): void {
    this.images.push(address);
  }
}
