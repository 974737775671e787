/*
 * Presents a confirmation popup and hands the answer back as a promise: the navigator pushes a
 * popup route, and the dialog's close callback pops it with the result.
 */
import { DialogCard } from 'app/dialogs/dialog_card';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/**
 * Exported apart from the dialog, so the wording can be used elsewhere without rendering it.
 */
export const highFramerateWarningText =
  'Tryb szybkiego odświeżania wymusza na systemie najwyższą szybkość odświeżania ekranu. Zalecamy włączenie tego trybu tylko jeśli masz podejrzenie, że aplikacja nie działa z należytą płynnością. W innym wypadku tryb ten może przynieść odwrotny efekt i obniżyć wydajność.';

/** Asked before the forced high refresh rate goes on; only "Włącz" answers true. */
export function HighFramerateWarningDialog({ onClose }: { onClose: (confirmed?: true) => void }) {
  // The card's own close passes no argument, which callers receive as `undefined`; test for `true`
  // rather than expecting `false`.
  return (
    <DialogCard title="Tryb szybkiego odświeżania" onClose={() => onClose()} testId="high-framerate-dialog">
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45 }}>{highFramerateWarningText}</p>
      <div style={{ marginTop: 20 }}>
        <KorvelActionButton label="Włącz" expanded onPressed={() => onClose(true)} />
      </div>
    </DialogCard>
  );
}

export function showHighFramerateWarningDialog(navigator: KorvelNavigator): Promise<true | undefined> {
  // The value given to `pop` settles the pushed route's promise.
  return navigator.push(
    new BuilderPopupRoute<true>('dialog', (r) => (
      <HighFramerateWarningDialog onClose={(confirmed) => r.navigator?.pop(confirmed)} />
    )),
  );
}
