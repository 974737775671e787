import { Component, type ReactNode } from 'react';

/** A failing article (or block) shows nothing and is reported, instead of breaking the screen around it. */
export class Quiet extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    void Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
