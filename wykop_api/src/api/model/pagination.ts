import { Model } from '../../model/model';
import { MapReader } from '../../model/map_reader';
import { textForm } from '../../model/text_form';
import { fieldsEqual, hashFields, isSameClass } from '../../utils/equality';

/** A list size: only a non-negative integer is one; anything else the service sends means unknown. */
function totalOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

export interface PaginationFields {
  perPage?: number | null;
  total?: number | null;
  next?: string | null;
  prev?: string | null;
}

/** The paging data of one page: list size and how to reach the neighbouring pages. */
export class Pagination extends Model {
  readonly perPage: number | null;
  readonly total: number | null;
  /** Cursor of the next page. */
  readonly next: string | null;
  readonly prev: string | null;

  constructor(fields: PaginationFields = {}) {
    super();
    this.perPage = fields.perPage ?? null;
    this.total = fields.total ?? null;
    this.next = fields.next ?? null;
    this.prev = fields.prev ?? null;
  }

  static fromMap(map: unknown): Pagination {
    const r = MapReader.of(map, 'Pagination');
    return new Pagination({
      perPage: r.intOrNull('per_page'),
      total: totalOrNull(r.value('total')),
      next: r.textOrNull('next'),
      prev: r.textOrNull('prev'),
    });
  }

  get props(): readonly unknown[] {
    return [this.perPage, this.total, this.next, this.prev];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  override toString(): string {
    return textForm('Pagination', {
      perPage: this.perPage,
      total: this.total,
      next: this.next,
      prev: this.prev,
    });
  }
}
