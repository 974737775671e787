import { Component, type ReactNode } from 'react';
import { Logger } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';

const log = Logger.named('EntityItem');

/** Keeps a record that cannot be shown to its own row: the rest of the list stays. */
export class EntityItemBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    log.warning('A list item failed to build', error);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <div
        role="alert"
        data-testid="entity-error"
        style={{
          margin: 16,
          padding: 8,
          borderRadius: 8,
          background: aspect('paletteBodyRed400Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 13,
        }}
      >
        {this.state.error instanceof Error ? this.state.error.message : String(this.state.error)}
      </div>
    );
  }
}
