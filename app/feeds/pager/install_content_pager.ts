import { contentPagerOpener } from 'app/content_text/content_pager_opener';

/** A tapped service link in content text opens the pager over the text's service links. */
export function installContentPager(): void {
  contentPagerOpener.current = (navigator, identifiers, start) =>
    import('./open_content_pager').then(({ openContentPager }) =>
      openContentPager(navigator, identifiers, start),
    );
}
