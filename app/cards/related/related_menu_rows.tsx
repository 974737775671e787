/*
 * Builds the menu of a related link as a plain list of elements, using no hooks, so it can be
 * called while a card renders. The order of the list is the order of the rows.
 */
import type { Related, User } from 'wykop_api';
import { ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { ShareContextMenu } from 'app/cards/menus/share_context_menu';

/** The rows of a related card's menu; "Usuń" only for its author. */
export function relatedMenuRows(related: Related, linkId: number, user: User | null) {
  // Signed out, the null check settles it and no name is compared; otherwise the link is the
  // user's own when the two user names are equal.
  const own = user !== null && user.username === related.author.username;
  // Copying and sharing use the same function, so both give the address of the related page and
  // not that of the link it is attached to.
  const address = () => related.source.url;
  return [
    ...(own
      ? [
          <DeleteContextMenu
            key="delete"
            identifier={related.identifier}
            createdAt={related.createdAt}
            showTimeout
          />,
        ]
      : []),
    <ReportContextMenu
      key="report"
      type={ReportableResourceType.linkRelated}
      id={related.id}
      parentId={linkId}
    />,
    <CopyUrlContextMenu key="copy-url" label="Kopiuj adres" urlProvider={address} />,
    <ShareContextMenu key="share" textProvider={address} />,
  ];
}
