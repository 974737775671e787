import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { Link } from 'wykop_api/model/link';
import { pullStream, type PullStream } from 'wykop_api/utils/streams/pull_stream';
import type { FiltersController } from './filters_controller';

interface Author {
  readonly username: string;
  readonly color: string;
  readonly blacklist?: boolean;
}

/**
 * Drops links, entries and comments by filtered authors (the set as it is when the record arrives), and,
 * by the settings at the first pull, by green accounts and by blacklisted authors. Other records pass.
 * The first record waits for the filters to start with (their copy in the preferences, else the file): the
 * app draws its first screen before the file has opened.
 */
export function filterUsers<T>(source: AsyncIterator<T>, controller: FiltersController): PullStream<T> {
  let stages: ((author: Author) => boolean)[] | undefined;
  let loaded: Promise<void> | undefined;
  return pullStream(
    async () => {
      // The first page is asked for while the filters load, as in `filterWords`.
      let first = loaded === undefined ? source.next() : undefined;
      first?.catch(() => undefined);
      // A file that cannot be opened leaves the set empty; the start reports that failure.
      await (loaded ??= controller.startingFilters.catch(() => undefined));
      stages ??= dropStages(controller);
      for (;;) {
        const result = await (first ?? source.next());
        first = undefined;
        if (result.done) return result;
        const author = authorOf(result.value);
        if (!author || !stages.some((drops) => drops(author))) return result;
      }
    },
    () => void source.return?.(),
  );
}

function dropStages(controller: FiltersController): ((author: Author) => boolean)[] {
  const stages = [(author: Author) => controller.filteredUsers.has(author.username)];
  const settings = controller.settings;
  if (settings?.hideGreenAccountActivityOption.value) stages.push((author) => author.color === 'green');
  if (settings?.blacklistActionOption.value.name === 'hide')
    stages.push((author) => author.blacklist === true);
  return stages;
}

function authorOf(record: unknown): Author | null {
  if (record instanceof Link || record instanceof Entry || record instanceof Comment) {
    return (record.author as Author | null | undefined) ?? null;
  }
  return null;
}

/** Whether the user filter drops this one record, by the set and settings as they are now. */
export function droppedByUsers(record: unknown, controller: FiltersController): boolean {
  const author = authorOf(record);
  return author !== null && dropStages(controller).some((drops) => drops(author));
}
