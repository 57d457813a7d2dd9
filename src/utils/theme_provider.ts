import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { ChangeNotifier } from '../platform/notifier';
import type { Color } from './color';
import { PreferencesUtil } from './preferences_util';

/** Carries the theme choice to the root view. */
export class ThemeProvider extends ChangeNotifier {
  themeStatus: ThemeStatus = ThemeStatus.first;
  /** Seed colour of the colour theme; none until one is chosen. */
  selectColor: Color | null = null;

  /**
   * Takes the new theme, stores its code and only then tells the listeners. The colour is
   * not stored here; the theme page stores it itself.
   */
  async setTheme(color: Color | null, status: ThemeStatus): Promise<void> {
    this.themeStatus = status;
    this.selectColor = color;
    await PreferencesUtil.setTheme(status);
    this.notifyListeners();
  }
}
