/** What `copyWith` takes: any field, where null (like absent) keeps the old value. */
export type CopyPatch<F> = { readonly [K in keyof F]?: F[K] | null };

/**
 * The fields of `current` with every given, non-null value of `patch` put over them. A nullable field
 * therefore cannot be cleared through `copyWith`.
 */
export function applyPatch<F extends object>(current: F, patch: CopyPatch<F>): F {
  const result = { ...current };
  for (const key of Object.keys(patch) as (keyof F)[]) {
    const value = patch[key];
    if (value !== null && value !== undefined) result[key] = value as F[keyof F];
  }
  return result;
}
