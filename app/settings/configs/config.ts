import { ChangeNotifier, type JsonMap } from 'wykop_api';
import type { Serializable } from 'app/storage/serializable';

/** A feed's remembered sort and filter choices, saved as JSON text under its own preference key. */
export abstract class Config extends ChangeNotifier implements Serializable {
  abstract readonly key: string;
  abstract toMap(): JsonMap;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract override toString(): string;
}
