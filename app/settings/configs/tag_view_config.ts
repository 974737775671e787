import { identityHash, safeByName, type JsonMap } from 'wykop_api';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { Config } from './config';
import { textAt } from './config_reading';

/**
 * One tag screen's choices. Without a choice of its own it follows the process-wide defaults, which the
 * root state keeps equal to the settings' default tag sort and type.
 */
export class TagViewConfig extends Config {
  static defaultTagSort: TagSort = TagSort.all;
  static defaultTagType: TagType = TagType.all;

  private _type: TagType | null;
  private _sort: TagSort | null;
  private _period: TagPeriod | null;

  constructor(
    readonly tagName: string,
    choices: { type?: TagType | null; sort?: TagSort | null; period?: TagPeriod | null } = {},
  ) {
    super();
    this._type = choices.type ?? null;
    this._sort = choices.sort ?? null;
    this._period = choices.period ?? null;
  }

  get key(): string {
    return `tag_view.${this.tagName}.config`;
  }

  get sort(): TagSort {
    return this._sort ?? TagViewConfig.defaultTagSort;
  }

  set sort(sort: TagSort) {
    if (sort === this._sort) return;
    this._sort = sort;
    this.notifyListeners();
  }

  get type(): TagType {
    return this._type ?? TagViewConfig.defaultTagType;
  }

  set type(type: TagType) {
    if (type === this._type) return;
    this._type = type;
    this.notifyListeners();
  }

  get period(): TagPeriod {
    return this._period ?? TagPeriod.week;
  }

  set period(period: TagPeriod) {
    if (period === this._period) return;
    this._period = period;
    this.notifyListeners();
  }

  /** Unknown member names fall back to the defaults of the moment; the result holds concrete choices. */
  static fromMap(map: JsonMap): TagViewConfig {
    const name = textAt(map, 'name');
    const [type, sort, period] = [textAt(map, 'type'), textAt(map, 'sort'), textAt(map, 'period')];
    return new TagViewConfig(name, {
      type: safeByName(TagType.values, type) ?? TagViewConfig.defaultTagType,
      sort: safeByName(TagSort.values, sort) ?? TagViewConfig.defaultTagSort,
      period: safeByName(TagPeriod.values, period) ?? TagPeriod.week,
    });
  }

  /** The choices in effect now, so a configuration without its own is saved with today's defaults. */
  toMap(): JsonMap {
    return { name: this.tagName, sort: this.sort.name, type: this.type.name, period: this.period.name };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    const show = (member: { toString(): string } | null) => (member === null ? 'null' : member.toString());
    return `TagViewConfig{tagName: ${this.tagName}, _type: ${show(this._type)}, _sort: ${show(this._sort)}, _period: ${show(this._period)}}`;
  }
}
