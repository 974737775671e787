import type { Comment } from 'wykop_api';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';

/**
 * Shows a comment the composer published at the end of the loaded ones, unless the list holds it
 * already (a page that came in meanwhile brought it); answers whether it was added.
 */
export function appendPublished(controller: InfinityControllerBase<Comment>, comment: Comment): boolean {
  if (controller.data.some((held) => held.id === comment.id)) return false;
  controller.add(comment);
  return true;
}
