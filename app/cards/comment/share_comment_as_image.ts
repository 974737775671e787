import type { RefObject } from 'react';
import { closeMenu } from 'app/cards/menus/menu_navigation';
import { capturePngAndShare } from 'app/media/share_image/capture_png_and_share';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/** Closes the menu and shares a picture of the comment, with a margin of 16 px per whole device pixel. */
export function shareCommentAsImage(navigator: KorvelNavigator, target: RefObject<HTMLElement | null>) {
  return async () => {
    closeMenu(navigator);
    const element = target.current;
    if (!element) throw new Error('The comment to capture is gone');
    return capturePngAndShare(element, 16 * Math.trunc(window.devicePixelRatio || 1));
  };
}
