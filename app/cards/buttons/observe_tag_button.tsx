/*
 * Binds the follow button to the observed value of one tag; a tap asks the store for the opposite
 * of the value last rendered.
 */
import { useObserved } from 'app/content/observed/use_observed';
import { useListenable } from 'app/tools/use_listenable';
import { GenericObserveButton } from './generic_observe_button';

export function ObserveTagButton({ tag }: { tag: string }) {
  const observed = useObserved();
  const value = useListenable(observed.getTagObserved(tag));
  return (
    <GenericObserveButton observed={value} onPressed={() => void observed.setTagObserved(tag, !value)} />
  );
}
