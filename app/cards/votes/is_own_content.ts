import { useUserProvider } from 'app/content/current_user/use_user_provider';

/** Whether the signed-in user wrote the content; signed out nothing is own. */
export function useIsOwn(author: { username: string }): boolean {
  const { user } = useUserProvider();
  return user !== null && user.username === author.username;
}
