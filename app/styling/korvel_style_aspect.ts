import {
  aspectNames,
  aspectParentIndex,
  shadeRootCount,
  type KorvelStyleAspectName,
} from './generated/aspects';

export type { KorvelStyleAspectName };

/** One colour role; a role a palette leaves unset takes its parent's colour. */
export class KorvelStyleAspect {
  /** Every role in enumeration order; `values[i].index === i`. */
  static readonly values: readonly KorvelStyleAspect[] = aspectNames.map(
    (name, i) => new KorvelStyleAspect(name, i),
  );
  private static readonly byName = new Map(KorvelStyleAspect.values.map((a) => [a.name, a]));

  private constructor(
    readonly name: KorvelStyleAspectName,
    readonly index: number,
  ) {}

  static of(name: KorvelStyleAspectName): KorvelStyleAspect {
    return KorvelStyleAspect.byName.get(name)!;
  }

  /** Looks a role up by a name that comes from outside the type system (a test table, a stored value). */
  static maybeOf(name: string): KorvelStyleAspect | undefined {
    return KorvelStyleAspect.byName.get(name as KorvelStyleAspectName);
  }

  /** Absent for the shade roots. */
  get parent(): KorvelStyleAspect | undefined {
    const p = aspectParentIndex[this.index]!;
    return p < 0 ? undefined : KorvelStyleAspect.values[p];
  }

  get isShadeRoot(): boolean {
    return this.index < shadeRootCount;
  }

  /** The CSS custom property that carries this role's colour. */
  get cssVariable(): `--k-${KorvelStyleAspectName}` {
    return `--k-${this.name}`;
  }

  toString(): string {
    return `KorvelStyleAspect.${this.name}`;
  }
}
