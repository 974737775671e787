import { paletteSlots, type PaletteName } from './generated/palettes';
import { KorvelStyle } from './korvel_style';
import { StyleMode } from './style_mode';

const palettes = new Map<PaletteName, KorvelStyle>();

/** The eight styles. The label is what the user sees and also what the preferences store. */
export class KorvelStyleType {
  static readonly wykop = new KorvelStyleType('wykop', StyleMode.light, 'Dzienny');
  static readonly day = new KorvelStyleType('day', StyleMode.light, 'Mleczny');
  static readonly tart = new KorvelStyleType('tart', StyleMode.light, 'Tarciany');
  static readonly mint = new KorvelStyleType('mint', StyleMode.light, 'Miętowy');
  static readonly amoled = new KorvelStyleType('amoled', StyleMode.dark, 'Zwęglony');
  static readonly night = new KorvelStyleType('night', StyleMode.dark, 'Nocny');
  static readonly outrun = new KorvelStyleType('outrun', StyleMode.dark, 'Lukierkowy');
  static readonly coffee = new KorvelStyleType('coffee', StyleMode.dark, 'Kapuczinowy');

  /** In enumeration order: `wykop` first, `coffee` last. */
  static readonly values: readonly KorvelStyleType[] = [
    KorvelStyleType.wykop,
    KorvelStyleType.day,
    KorvelStyleType.tart,
    KorvelStyleType.mint,
    KorvelStyleType.amoled,
    KorvelStyleType.night,
    KorvelStyleType.outrun,
    KorvelStyleType.coffee,
  ];

  private constructor(
    readonly name: PaletteName,
    readonly mode: StyleMode,
    readonly label: string,
  ) {}

  /** A stored value is matched by label, never by member name. */
  static fromLabel(label: string | null | undefined): KorvelStyleType | undefined {
    return KorvelStyleType.values.find((t) => t.label === label);
  }

  /** The type's constant palette, shared by every reader. */
  get style(): KorvelStyle {
    let style = palettes.get(this.name);
    if (!style) {
      style = new KorvelStyle(this.name, paletteSlots[this.name]);
      palettes.set(this.name, style);
    }
    return style;
  }

  toString(): string {
    return `KorvelStyleType.${this.name}`;
  }
}
