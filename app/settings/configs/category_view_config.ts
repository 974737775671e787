/*
 * Bundles a main, an upcoming and a microblog configuration under one identifier and one
 * preference key. The constructor takes the parts it is given and lets the getters create the
 * others with their defaults, then listens to all three. A change notified by a part therefore
 * makes the whole notify, and whoever saves it gets one object with the three maps from toMap, the
 * same shape that fromMap reads at the next start.
 */
import { hashFields, isSameClass, stringHashOf, type JsonMap } from 'wykop_api';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { Config } from './config';
import { mapAt, textAt } from './config_reading';
import { MainViewConfig } from './main_view_config';
import { MicroblogViewConfig } from './microblog_view_config';
import { UpcomingViewConfig } from './upcoming_view_config';

/** A category's or bucket's three feeds; a change of any part notifies (and so saves) the whole. */
export class CategoryViewConfig extends Config {
  private _mainConfig: MainViewConfig | null;
  private _upcomingConfig: UpcomingViewConfig | null;
  private _microblogConfig: MicroblogViewConfig | null;

  constructor(
    readonly categoryIdentifier: string,
    parts: {
      mainConfig?: MainViewConfig | null;
      upcomingConfig?: UpcomingViewConfig | null;
      microblogConfig?: MicroblogViewConfig | null;
    } = {},
  ) {
    super();
    this._mainConfig = parts.mainConfig ?? null;
    this._upcomingConfig = parts.upcomingConfig ?? null;
    this._microblogConfig = parts.microblogConfig ?? null;
    const notify = () => this.notifyListeners();
    // Goes through the getters, not the fields, so that a missing part is created here and has an
    // object to listen to; a part created later would change unheard.
    this.mainConfig.addListener(notify);
    this.upcomingConfig.addListener(notify);
    this.microblogConfig.addListener(notify);
  }

  /**
   * Static so that a key can be built from the identifier alone: ciekawostki gives
   * category.ciekawostki.config.
   */
  static getKey(identifier: string): string {
    return `category.${identifier}.config`;
  }

  get key(): string {
    return CategoryViewConfig.getKey(this.categoryIdentifier);
  }

  get mainConfig(): MainViewConfig {
    return (this._mainConfig ??= new MainViewConfig(LinkSort.newest));
  }

  /** Unlike the upcoming page, a category's upcoming feed starts sorted by activity. */
  get upcomingConfig(): UpcomingViewConfig {
    return (this._upcomingConfig ??= new UpcomingViewConfig(LinkSort.active));
  }

  get microblogConfig(): MicroblogViewConfig {
    return (this._microblogConfig ??= new MicroblogViewConfig(EntrySort.hot, EntryLastUpdate.hours_12));
  }

  /**
   * Throws when the identifier is not a text or one of the three parts is not an object, so a
   * damaged value is rejected as a whole instead of being half filled with defaults.
   */
  static fromMap(map: JsonMap): CategoryViewConfig {
    return new CategoryViewConfig(textAt(map, 'identifier'), {
      mainConfig: MainViewConfig.fromMap(mapAt(map, 'main')),
      upcomingConfig: UpcomingViewConfig.fromMap(mapAt(map, 'upcoming')),
      microblogConfig: MicroblogViewConfig.fromMap(mapAt(map, 'microblog')),
    });
  }

  toMap(): JsonMap {
    return {
      identifier: this.categoryIdentifier,
      main: this.mainConfig.toMap(),
      upcoming: this.upcomingConfig.toMap(),
      microblog: this.microblogConfig.toMap(),
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) &&
      other.categoryIdentifier === this.categoryIdentifier &&
      other.mainConfig.equals(this.mainConfig) &&
      other.upcomingConfig.equals(this.upcomingConfig) &&
      other.microblogConfig.equals(this.microblogConfig)
    );
  }

  /**
   * Uses the four values that equals compares; a field added to one belongs in the other too.
   */
  get hashCode(): number {
    return (
      stringHashOf(this.categoryIdentifier) ^
      hashFields(this.mainConfig, this.upcomingConfig, this.microblogConfig)
    );
  }

  toString(): string {
    const show = (part: Config | null) => (part === null ? 'null' : part.toString());
    return `CategoryViewConfig{categoryIdentifier: ${this.categoryIdentifier}, _mainConfig: ${show(this._mainConfig)}, _upcomingConfig: ${show(this._upcomingConfig)}, _microblogConfig: ${show(this._microblogConfig)}}`;
  }
}
