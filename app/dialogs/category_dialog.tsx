/*
 * Shows a popup with two text fields, prefilled when values are given, and hands back both texts
 * as typed. Each text lives in a ValueNotifier that its input edits and its counter reads. The
 * function at the end pushes the dialog as a route and turns its closing call into a pop, whose
 * value settles the promise.
 */
import { useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { TextCounter } from 'app/composer/text_counter';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { DialogCard, DialogLabel } from './dialog_card';

export interface CategoryValue {
  name: string;
  query: string;
}

/** An own category's name and definition; the counters show the lengths and never block. */
export function CategoryDialog(props: {
  name?: string;
  query?: string;
  /**
   * Called without a value when the dialog is dismissed; only the confirming button passes one.
   */
  onClose: (value?: CategoryValue) => void;
}) {
  // The initializer runs on mount only, so a later change of the props does not reach the fields.
  const [name] = useState(() => new ValueNotifier(props.name ?? ''));
  const [query] = useState(() => new ValueNotifier(props.query ?? ''));
  return (
    <DialogCard title="Kategoria" onClose={() => props.onClose()} testId="category-dialog">
      <DialogLabel>Nazwa</DialogLabel>
      <KorvelTextInput controller={name} maxLines={1} autofocus />
      <TextCounter controller={name} max={30} />
      <DialogLabel>Definicja</DialogLabel>
      <KorvelTextInput controller={query} maxLines={1} />
      <TextCounter controller={query} max={300} />
      <KorvelActionButton
        label="Zatwierdź"
        expanded
        onPressed={() => props.onClose({ name: name.value, query: query.value })}
      />
    </DialogCard>
  );
}

export function showCategoryDialog(
  navigator: KorvelNavigator,
  initial: { name?: string; query?: string } = {},
): Promise<CategoryValue | undefined> {
  return navigator.push(
    new BuilderPopupRoute<CategoryValue>('dialog', (r) => (
      <CategoryDialog {...initial} onClose={(value) => r.navigator?.pop(value)} />
    )),
  );
}
