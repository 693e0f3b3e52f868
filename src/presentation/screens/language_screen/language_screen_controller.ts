/*
 * Keeps the language picked on the settings page and turns it into a locale code when it is saved.
 * The pick lives in memory until changeLanguage passes it to the ChangeLocale use case.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { ChangeLocale } from '../../../domain/usecases/common/preference_usecases';
import { currentTexts, localeStore } from '../../core/locale_store';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { showMessage } from '../../../utils/snackbar';

export type LanguageOption = 'english' | 'arabic';

/** The settings' language page. */
export class LanguageScreenController {
  selectedLanguage: LanguageOption = 'english';
  isLoading = false;
  private readonly changeLocale = find(ChangeLocale);

  constructor() {
    makeObservable(this, { selectedLanguage: observable, isLoading: observable });
  }

  /** Starts the page on the language in use. */
  async getCurrentLanguage(): Promise<void> {
    // 'en' gives 'english'; any other stored language counts as 'arabic'.
    runInAction(() => (this.selectedLanguage = localeStore.language === 'en' ? 'english' : 'arabic'));
  }

  select(value: LanguageOption): void {
    runInAction(() => (this.selectedLanguage = value));
  }

  /** Stores the selection; the app follows the stored locale. */
  async changeLanguage(): Promise<void> {
    HideKeyboard.hideKeyboard();
    // The texts are looked up after this await, so the message uses the language current by then.
    // A failed result ends silently.
    const result = await this.changeLocale.call(this.selectedLanguage === 'arabic' ? 'ar' : 'en');
    if (result.ok) showMessage(currentTexts().languageSaved);
  }
}
