import { ChangeNotifier, Logger, type ValueNotifier } from 'wykop_api';
import type { PreferencesStore } from 'app/platform/preferences';
import { KorvelStyleType } from './korvel_style_type';
import { StyleMode } from './style_mode';

const log = Logger.named('StyleChoice');

export const styleModeKey = 'style.mode';
export const darkStyleKey = 'style.dark';
export const lightStyleKey = 'style.light';

export interface StoredStyleChoice {
  mode: StyleMode;
  dark: KorvelStyleType;
  light: KorvelStyleType;
}

const fallback: StoredStyleChoice = {
  mode: StyleMode.dark,
  dark: KorvelStyleType.night,
  light: KorvelStyleType.wykop,
};

function text(store: PreferencesStore, key: string): string | null {
  const value = store.get(key);
  if (value && value.kind !== 'string') throw new Error(`${key}: stored ${value.kind}, expected text`);
  return store.getString(key);
}

/**
 * The user's style choice as stored: the mode by member name, each style by its label (whatever its own
 * mode). A failure keeps a mode read before it and falls back to `night` and `wykop`.
 */
export function readStyleChoice(store: PreferencesStore): StoredStyleChoice {
  let mode = fallback.mode;
  try {
    const name = text(store, styleModeKey) ?? 'dark';
    const found = StyleMode.values.find((m) => m.name === name);
    if (!found) throw new Error(`${styleModeKey}: no mode "${name}"`);
    mode = found;
    return {
      mode,
      dark: KorvelStyleType.fromLabel(text(store, darkStyleKey)) ?? fallback.dark,
      light: KorvelStyleType.fromLabel(text(store, lightStyleKey)) ?? fallback.light,
    };
  } catch (error) {
    log.warning(`Reading the style failed: ${String(error)}`);
    return { ...fallback, mode };
  }
}

/**
 * The live choice: a dark type, a light type and the mode, which follows the settings' dark-mode option.
 * Every change is stored without waiting; listeners hear each one.
 */
export class StyleChoiceController extends ChangeNotifier {
  private choice: StoredStyleChoice;
  private readonly offMode: () => void;

  constructor(
    initial: StoredStyleChoice,
    private readonly store: PreferencesStore,
    private readonly darkModeOption: ValueNotifier<boolean>,
  ) {
    super();
    this.choice = { ...initial };
    // The stored mode wins at start, so the option and the stored text agree from then on.
    darkModeOption.value = initial.mode === StyleMode.dark;
    this.offMode = darkModeOption.addListener(() => {
      const mode = this.darkModeOption.value ? StyleMode.dark : StyleMode.light;
      if (mode === this.choice.mode) return;
      this.choice = { ...this.choice, mode };
      this.notifyListeners();
      void this.store.setString(styleModeKey, mode.name);
    });
  }

  get mode(): StyleMode {
    return this.choice.mode;
  }

  get darkStyle(): KorvelStyleType {
    return this.choice.dark;
  }

  get lightStyle(): KorvelStyleType {
    return this.choice.light;
  }

  /** The type whose palette is on screen. */
  get currentStyleType(): KorvelStyleType {
    return this.choice.mode === StyleMode.dark ? this.choice.dark : this.choice.light;
  }

  setDarkStyle(type: KorvelStyleType): void {
    this.choice = { ...this.choice, dark: type };
    this.notifyListeners();
    void this.store.setString(darkStyleKey, type.label);
  }

  setLightStyle(type: KorvelStyleType): void {
    this.choice = { ...this.choice, light: type };
    this.notifyListeners();
    void this.store.setString(lightStyleKey, type.label);
  }

  override dispose(): void {
    this.offMode();
    super.dispose();
  }
}
