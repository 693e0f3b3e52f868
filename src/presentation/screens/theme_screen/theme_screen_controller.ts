import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams } from '@/domain/core/usecase';
import { ThemeParams } from '@/domain/params/settings/settings_params';
import { GetThemeModeUseCase } from '@/domain/usecases/common/preference_usecases';
import { ThemeModeSaveUseCase } from '@/domain/usecases/settings/settings_usecases';
import { currentTexts } from '@/presentation/core/locale_store';
import { ThemeMode, themeModeFromNumber, themeModeStore } from '@/presentation/theme/theme_mode';
import { handleError, showMessage } from '@/utils/snackbar';

const STORED: Record<ThemeMode, 0 | 1 | 2> = { [ThemeMode.system]: 0, [ThemeMode.light]: 1, [ThemeMode.dark]: 2 };

/** The theme page: the marked choice, applied and stored only by "Set Theme". */
export class ThemeScreenController {
  selectedTheme: ThemeMode = ThemeMode.dark;
  isLoading = false;
  private readonly getThemeModeUseCase = find(GetThemeModeUseCase);
  private readonly saveUseCase = find(ThemeModeSaveUseCase);

  constructor() {
    makeAutoObservable<ThemeScreenController, 'getThemeModeUseCase' | 'saveUseCase'>(this, { getThemeModeUseCase: false, saveUseCase: false });
  }

  /** Marks the stored choice; with nothing stored the mark stays as it is. */
  async getThemeMode(): Promise<void> {
    const result = await this.getThemeModeUseCase.call(noParams);
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    const stored = result.value;
    if (stored !== null) runInAction(() => (this.selectedTheme = themeModeFromNumber(stored.themeMode)));
  }

  select(mode: ThemeMode): void {
    this.selectedTheme = mode;
  }

  /** Applies the marked choice at once, then stores it. */
  async setTheme(): Promise<void> {
    const mode = this.selectedTheme;
    this.isLoading = true;
    themeModeStore.setMode(mode);
    const result = await this.saveUseCase.call(new ThemeParams(STORED[mode]));
    runInAction(() => (this.isLoading = false));
    if (result.ok) showMessage(currentTexts().themeSaved);
    else handleError(result.error);
  }
}
