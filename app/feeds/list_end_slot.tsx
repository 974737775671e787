import { useRef, useState, type ReactNode } from 'react';
import type { InfinityController } from './infinity_controller';
import { useAsyncOutcome } from 'app/tools/use_async_outcome';
import { VisibilityTrigger } from './visibility_trigger';

/**
 * The end of a paged list. Each time the list builds it (`buildToken` changes) or it comes into the
 * build range, it asks for a batch and follows the loading task of that moment: the loader while it runs,
 * the failure once it failed, a blank box that asks again when seen otherwise. A batch started elsewhere
 * shows here only at the next build, so a failing retry never flickers.
 */
export function ListEndSlot<T>({
  controller,
  buildToken,
  loadNearEnd = false,
  loaderBuilder,
  errorBuilder,
}: {
  controller: InfinityController<T>;
  buildToken: number;
  /** Asks only when it comes near the view; a build follows what already runs. */
  loadNearEnd?: boolean;
  loaderBuilder: () => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
}) {
  const built = useRef<{ token: number; task: Promise<readonly T[]> | null } | null>(null);
  // A batch asked for by the near-end trigger shows its loader at once: the controller tells only of its end.
  const [asked, setAsked] = useState(0);
  const token = buildToken * 1e6 + asked;
  if (built.current === null || built.current.token !== token) {
    if (!loadNearEnd) void controller.loadMore();
    built.current = { token, task: controller.loadingTask };
  }
  const outcome = useAsyncOutcome(built.current.task);
  const ask = () => {
    void controller.loadMore();
    if (loadNearEnd && !controller.isNotLoading) setAsked((n) => n + 1);
  };
  if (outcome.state === 'pending' && !controller.isNotLoading) {
    return <div data-testid="list-loader">{loaderBuilder()}</div>;
  }
  if (outcome.state === 'failed') return <>{errorBuilder(outcome.error)}</>;
  return <VisibilityTrigger onVisible={ask} nearOnly={loadNearEnd} />;
}
