import { ChangeNotifier } from 'wykop_api';
import { KeyValueStore } from 'app/storage/key_value_store';
import { StoredToggleSet, type TextSetStore } from 'app/storage/stored_toggle_set';

/** The categories the user switched off in the shortcuts; a category shows as on when its slug is absent. */
export class CategoriesController extends ChangeNotifier {
  private readonly disabled: StoredToggleSet;

  constructor(store: TextSetStore = new KeyValueStore(['categories'], undefined, { firstReadsWait: true })) {
    super();
    this.disabled = new StoredToggleSet(store, 'categories.disabled', () => this.notifyListeners());
  }

  get disabledCategories(): ReadonlySet<string> {
    return this.disabled.values;
  }

  isCategoryEnabled(slug: string): boolean {
    return !this.disabled.has(slug);
  }

  toggleCategory(slug: string): void {
    this.disabled.toggle(slug);
  }

  get initialized(): Promise<void> {
    return this.disabled.initialized;
  }
}
