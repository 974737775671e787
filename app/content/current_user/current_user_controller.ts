import { ChangeNotifier, type User } from 'wykop_api';

type UserLoader = () => Promise<User | null>;

/** One run of the loader, with its outcome once it has finished. */
class UserLoad {
  state: 'running' | 'value' | 'failure' = 'running';
  value: User | null = null;

  constructor(readonly task: Promise<User | null>) {}
}

/**
 * The signed-in user's profile. The loader follows the signed-in username; a load is started when somebody
 * asks and shared by everybody asking while it runs, and a failed one is retried by the next `getUser()`.
 */
export class CurrentUserController extends ChangeNotifier {
  /** Replaced whenever the signed-in username changes. */
  loader: UserLoader = () => Promise.resolve(null);
  private current: UserLoad | undefined;

  /**
   * The loaded user itself, or the task of the running (or just started) load; listeners are told again
   * when that load finishes, with a user or with a failure.
   */
  getUser(): User | null | Promise<User | null> {
    const load = this.current;
    if (load?.state === 'value') return load.value;
    if (load?.state === 'running') return load.task;
    return this.startLoad().task;
  }

  /** The loaded user, or null while nothing has loaded, while a load runs, or after one failed. */
  getUserSync(): User | null {
    return this.current?.state === 'value' ? this.current.value : null;
  }

  /** Forgets the current load (the next `getUser()` loads again). */
  clear(): void {
    this.current = undefined;
    this.notifyListeners();
  }

  private startLoad(): UserLoad {
    const load = new UserLoad(this.loader());
    this.current = load;
    this.notifyListeners();
    load.task.then(
      (user) => {
        load.state = 'value';
        load.value = user;
        this.notifyListeners();
      },
      () => {
        load.state = 'failure';
        this.notifyListeners();
      },
    );
    return load;
  }
}
