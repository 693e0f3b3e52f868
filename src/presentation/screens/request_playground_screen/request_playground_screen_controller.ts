import { find, registry, type Lifecycle } from '@/di/registry';
import { RequestPlaygroundUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AccountSettingsScreenControllerKey } from '@/presentation/core/contracts/account_settings';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { askController } from '@/presentation/core/contracts/home_header';
import { AddPlaygroundScreenController, type VenueFormUse } from '@/presentation/screens/add_playground_screen/add_playground_screen_controller';
import { Nav } from '@/presentation/routes/navigation';

/**
 * A listing request: sent to the listing requests, and once accepted the page closes and the
 * account settings and the home feed reload quietly (the owner's list is not reloaded). The form
 * starts at the stored country's first area.
 */
export function requestVenueUse(): VenueFormUse {
  const useCase = find(RequestPlaygroundUseCase);
  return {
    send: (params) => useCase.call(params),
    accepted: (page) => {
      Nav.closePage(page);
      askController(AccountSettingsScreenControllerKey, (settings) => settings.pullRefresh());
      if (registry.isPrepared(SocialMediaHomeScreenControllerKey)) askController(SocialMediaHomeScreenControllerKey, (home) => home.pullRefresh());
    },
    storedAreaChosen: false,
  };
}

/** The listing request's page controller: the venue form in its request use, which loads when the page starts. */
export class RequestPlaygroundScreenController implements Lifecycle {
  readonly form = new AddPlaygroundScreenController(requestVenueUse());

  onInit(): void {
    void this.form.getData();
  }

  onClose(): void {
    this.form.onClose();
  }
}
