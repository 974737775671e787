import { Component, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { Logger } from 'wykop_api';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { aspect } from 'app/styling/use_aspect';

const log = Logger.named('FailureBoundary');

export const cardFailureText = 'Nie udało się wyświetlić tej treści.';
export const screenFailureText = 'Nie udało się wyświetlić tego ekranu.';

interface Props {
  children?: ReactNode;
  /** A card's failure is one line in its place; a screen's fills the page. */
  size?: 'card' | 'screen';
  testId?: string;
  /** Extra style of the failure line (a tile's fixed width). */
  boxStyle?: CSSProperties;
}

interface State {
  error: unknown;
}

/**
 * One record or screen that fails to render stands as its own failure line, reported once, and the rest of
 * the app stays drawn.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    log.warning('A view failed to render', error);
    reportUnhandledFailure(error);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const screen = this.props.size === 'screen';
    const detail = error instanceof Error ? error.message : String(error);
    return (
      <div
        role="alert"
        data-testid={this.props.testId ?? (screen ? 'screen-error' : 'card-error')}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: screen ? 'center' : 'flex-start',
          textAlign: screen ? 'center' : 'start',
          gap: 4,
          height: screen ? '100%' : undefined,
          margin: screen ? 0 : '8px 16px',
          padding: screen ? 24 : '8px 12px',
          borderRadius: screen ? 0 : 8,
          background: aspect(screen ? 'paletteBodyGreyscale900Color' : 'paletteBodyGreyscale800Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 14,
          lineHeight: '20px',
          overflowWrap: 'anywhere',
          ...this.props.boxStyle,
        }}
      >
        <div>{screen ? screenFailureText : cardFailureText}</div>
        {detail !== '' && (
          <div style={{ fontSize: 12, lineHeight: '16px', color: aspect('paletteTextGreyscale400Color') }}>
            {detail.length > 200 ? `${detail.slice(0, 200)}…` : detail}
          </div>
        )}
      </div>
    );
  }
}

/** `View` inside its own boundary: a card whose record fails shows its failure line, its neighbours stay. */
export function withFailureBoundary<P extends object>(
  View: ComponentType<P>,
  boxStyle?: CSSProperties,
): (props: P) => ReactNode {
  const Bounded = (props: P) => (
    <FailureBoundary boxStyle={boxStyle}>
      <View {...props} />
    </FailureBoundary>
  );
  Bounded.displayName = View.displayName ?? View.name;
  return Bounded;
}
