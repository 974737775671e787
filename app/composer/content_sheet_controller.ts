import type { ContentSheetState } from './content_sheet_state';

/** How a host opens its composer sheet: `open` raises a collapsed sheet to rest, and does nothing else. */
export class ContentSheetController {
  private sheet: ContentSheetState | null = null;

  open(): void {
    this.sheet?.open();
  }

  /** The sheet itself attaches when shown and detaches when gone. */
  attach(sheet: ContentSheetState): void {
    this.sheet = sheet;
  }

  dettach(sheet?: ContentSheetState): void {
    if (!sheet || this.sheet === sheet) this.sheet = null;
  }
}
