import { useEffect } from 'react';
import { catcher, Related, Survey, Tag, User } from 'wykop_api';
import { useStore } from 'app/storage/store';
import type { KorvelAppState } from './korvel_app_state';

/**
 * Points the service client's catchers at the stores of this generation (after a reload, at the new
 * ones): users, tags, related links and surveys go to their stores, which feed the managers.
 */
export function KorvelAppCatchers({ state }: { state: KorvelAppState }) {
  const users = useStore(User);
  const tags = useStore(Tag);
  const related = useStore(Related);
  const surveys = useStore(Survey);
  useEffect(() => {
    const feeding = state.recordFeeding;
    const [link, entry, comment] = feeding.contentCatchers();
    state.clients.wykopApi.setCatchers([
      link!,
      catcher(Tag, tags.sink),
      catcher(User, users.sink),
      entry!,
      comment!,
      catcher(Related, related.sink),
      catcher(Survey, surveys.sink),
    ]);
  }, [state, users, tags, related, surveys]);
  return null;
}
