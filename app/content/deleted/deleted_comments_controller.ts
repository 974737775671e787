import { ChangeNotifier, type EntityIdentifier } from 'wykop_api';
import { IdentifierSet } from '../identifier_set';

/** The content the user deleted during this run, so every copy on screen turns into a deletion notice. */
export class DeletedCommentsController extends ChangeNotifier {
  private readonly deleted = new IdentifierSet();

  /** Notifies also when the identifier was already there. */
  add(identifier: EntityIdentifier): void {
    this.deleted.add(identifier);
    this.notifyListeners();
  }

  has(identifier: EntityIdentifier): boolean {
    return this.deleted.has(identifier);
  }

  get size(): number {
    return this.deleted.size;
  }
}
