import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { StoreBasicDetailsEntity } from '@/domain/entities/product_details/product_details_entities';
import { StoreSettingsScreenController } from '../store_settings_screen/store_settings_screen_registration';

/** The read-only store details: the record the store settings hold, no request of its own. */
export class StoreBasicDetailsScreenController {
  storeDetails: StoreBasicDetailsEntity | null = null;

  constructor() {
    makeAutoObservable(this, { storeDetails: observableRef });
  }

  getData(): void {
    this.storeDetails = find(StoreSettingsScreenController).storeDetails;
  }
}
