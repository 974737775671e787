/** The place of the entry screen's native ad (16 px around it). */
export function EntryAdSlot({ entryId }: { entryId: number }) {
  return <div data-testid="ad-slot" data-index={entryId} />;
}
