import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { BucketsController } from './buckets_controller';

const BucketsControllerContext = createContext<{ controller: BucketsController | null } | null>(null);

/** Hands the signed-in user's buckets controller down (null while signed out). */
export function BucketsControllerProvider(props: {
  controller: BucketsController | null;
  children?: ReactNode;
}) {
  // A holder, since null is a value of its own; it changes only with the controller.
  const holder = useMemo(() => ({ controller: props.controller }), [props.controller]);
  return <BucketsControllerContext value={holder}>{props.children}</BucketsControllerContext>;
}

/** The nearest buckets controller, or null when signed out; a missing provider is a programming error. */
export function useBucketsController(): BucketsController | null {
  const holder = useContext(BucketsControllerContext);
  if (!holder) throw new Error('useBucketsController needs a BucketsControllerProvider above it');
  return holder.controller;
}
