import { Component, Suspense, type ReactNode } from 'react';
import { Logger } from 'wykop_api';
import { CodeLoadError } from './code_load_error';
import { LoadFailureView } from './load_failure_view';

const log = Logger.named('LazyBoundary');

interface Props {
  children: ReactNode;
  /** Shown while the code is on its way; nothing when absent. */
  fallback?: ReactNode;
  /** What stands there when the code failed to arrive; a page-sized notice with a retry when absent. */
  failure?: (retry: () => void) => ReactNode;
  /** Called on the retry, before the children render again. */
  onRetry?: () => void;
}

/**
 * Around code loaded on first need: the fallback while it arrives, and a retry when it could not (the
 * children render again and ask for it anew). A failure of the arrived view itself is not this boundary's:
 * it goes on to the one above, as it would without the code split.
 */
export class LazyBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) log.warning('Code on demand failed to load', error.reason);
  }

  override render() {
    const { error } = this.state;
    if (error !== null) {
      if (!(error instanceof CodeLoadError)) throw error;
      const retry = () => {
        this.props.onRetry?.();
        this.setState({ error: null });
      };
      return this.props.failure ? this.props.failure(retry) : <LoadFailureView onRetry={retry} />;
    }
    return <Suspense fallback={this.props.fallback ?? null}>{this.props.children}</Suspense>;
  }
}
