/*
 * Shares storage form, change notification and equality among configurations with a single sort; a
 * subclass adds its key, its class name for the text form and the reading from a map.
 */
import { isSameClass, type EnumMember, type JsonMap } from 'wykop_api';
import { Config } from './config';

/** A configuration that is one sort choice, saved as {"sort": name}. */
export abstract class SortViewConfig<S extends EnumMember> extends Config {
  constructor(private _sort: S) {
    super();
  }

  get sort(): S {
    return this._sort;
  }

  set sort(sort: S) {
    if (sort === this._sort) return;
    this._sort = sort;
    this.notifyListeners();
  }

  toMap(): JsonMap {
    return { sort: this._sort.name };
  }

  equals(other: unknown): boolean {
    // The class counts too, so two subclasses with the same sort stay unequal.
    return isSameClass(this, other) && other._sort === this._sort;
  }

  get hashCode(): number {
    return this._sort.hashCode;
  }

  protected abstract get className(): string;

  toString(): string {
    return `${this.className}{_sort: ${this._sort.toString()}}`;
  }
}
