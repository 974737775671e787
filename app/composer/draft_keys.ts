/** The keys drafts are found by: the same key gives the same draft for the whole run. */
export const draftKeys = {
  newEntry: () => 'create/entry',
  tagEntry: (tag: string) => `create/entry/tag/${tag}`,
  userEntry: (username: string) => `create/entry/user/${username}`,
  entryComment: (entryId: number) => `create/entry/${entryId}/comment`,
  linkComment: (linkId: number) => `create/link/${linkId}/comment`,
  linkThread: (linkId: number, commentId: number) => `create/link/${linkId}/comment/${commentId}`,
  privateMessage: (username: string) => `create/message/${username}`,
  entryEdit: (entryId: number) => `update/entry/${entryId}`,
  entryCommentEdit: (entryId: number, commentId: number) => `update/entry/${entryId}/comment/${commentId}`,
  linkCommentEdit: (linkId: number, commentId: number) => `update/link/${linkId}/comment/${commentId}`,
} as const;
