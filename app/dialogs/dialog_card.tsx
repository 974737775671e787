import type { ReactNode } from 'react';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { aspect } from 'app/styling/use_aspect';

/** The rounded card of the small dialogs: a header with the title and a close button, then the body. */
export function DialogCard({
  title,
  onClose,
  children,
  testId,
  untitled = false,
  framed = false,
}: {
  title: string;
  onClose: () => void;
  children?: ReactNode;
  testId?: string;
  /** No header: the title only names the dialog for assistive technology. */
  untitled?: boolean;
  /** The filter dialogs' card: 10 px corners inside a 1 px border. */
  framed?: boolean;
}) {
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 'min(100vw - 32px, 400px)',
        margin: '0 auto',
        padding: untitled ? '4px 16px 16px' : '8px 16px 16px',
        borderRadius: framed ? 10 : 16,
        border: framed ? `1px solid ${aspect('paletteBodyGreyscale700Color')}` : undefined,
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {!untitled && (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 530 }}>{title}</span>
          <span style={{ marginRight: -8 }}>
            <KorvelIconButton icon="close" size={22} label="Zamknij" onPressed={onClose} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}

/** A field's label above it. */
export function DialogLabel({ children }: { children: ReactNode }) {
  return <span style={{ fontSize: 14, color: aspect('paletteTextGreyscale500Color') }}>{children}</span>;
}
