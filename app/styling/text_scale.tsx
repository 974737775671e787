import type { CSSProperties, ReactNode } from 'react';
import { useRootObject } from 'app/root/korvel_app_context';
import { useListenable } from 'app/tools/use_listenable';
import type { TextScaleController } from './text_scale_controller';

/** The text-scale controller; the caller re-renders whenever it notifies. */
export function useTextScale(): TextScaleController {
  const controller = useRootObject('textScale', 'useTextScale');
  useListenable(controller);
  return controller;
}

/**
 * Opts content text back in to the chosen scale. Everything else stays at 1.0, so bars and buttons keep
 * their size: font sizes are written as `scaledFontSize(px)`, which multiplies by `--k-text-scale`.
 */
export function AllowTextScale({ children }: { children?: ReactNode }) {
  const scale = useTextScale().value;
  return (
    <div style={{ display: 'contents', '--k-text-scale': String(scale) } as CSSProperties}>{children}</div>
  );
}

/** A font size that follows the nearest `AllowTextScale` (1.0 outside every one). */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--k-text-scale, 1))`;
}
