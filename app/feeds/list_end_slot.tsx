import { useRef, type ReactNode } from 'react';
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
  loaderBuilder,
  errorBuilder,
}: {
  controller: InfinityController<T>;
  buildToken: number;
  loaderBuilder: () => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
}) {
  const built = useRef<{ token: number; task: Promise<readonly T[]> | null } | null>(null);
  if (built.current === null || built.current.token !== buildToken) {
    void controller.loadMore();
    built.current = { token: buildToken, task: controller.loadingTask };
  }
  const outcome = useAsyncOutcome(built.current.task);
  const ask = () => void controller.loadMore();
  if (outcome.state === 'pending' && !controller.isNotLoading) {
    return <div data-testid="list-loader">{loaderBuilder()}</div>;
  }
  if (outcome.state === 'failed') return <>{errorBuilder(outcome.error)}</>;
  return <VisibilityTrigger onVisible={ask} />;
}
