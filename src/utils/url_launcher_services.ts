import { urlOpener } from '../platform/url_opener';
import { config } from './config';
import { consoleLog } from './log';

/** Opening a place in a maps app and the support address in the mail app. */
export const UrlLauncherServices = {
  /** The maps web address of a place; the coordinates are taken as they come. */
  locatorUrl(latitude: string, longitude: string): string {
    return encodeURI(`https://${config.mapsWebHost}/maps?q=loc:${latitude},${longitude}`);
  },

  /** Opens the place in a maps app or the browser; rejects when nothing can open it. */
  async locator(latitude: string, longitude: string): Promise<void> {
    const url = UrlLauncherServices.locatorUrl(latitude, longitude);
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
      return;
    }
    const message = `Could not launch ${url}`;
    consoleLog(message);
    throw new Error(message);
  },

  /** Opens a new mail to the support address in the mail app; rejects when there is none. */
  async emailLauncher(): Promise<void> {
    const url = `mailto:${config.supportEmail}`;
    if (!(await urlOpener.canOpen(url))) throw new Error(`Could not launch ${config.supportEmail}`);
    await urlOpener.open(url);
  },
};
