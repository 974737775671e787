import { TextBadge } from 'app/kit/small_badges';
import { DraggableSheet, SheetRow, SheetTitle } from 'app/kit/draggable_sheet';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/** "Dodaj treść": a new entry now; links and articles are announced but not offered yet. */
export function AddSheet({ onNewEntry, onClose }: { onNewEntry: () => void; onClose: () => void }) {
  return (
    <DraggableSheet height={203} onDismiss={onClose} label="Dodaj treść">
      <SheetTitle>Dodaj treść</SheetTitle>
      <SheetRow label="Wpis" onTap={onNewEntry} />
      <SheetRow label="Znalezisko" trailing={<TextBadge text="WKRÓTCE" />} />
      <SheetRow label="Artykuł" trailing={<TextBadge text="WKRÓTCE" />} />
    </DraggableSheet>
  );
}

/** Shows the add sheet; "Wpis" puts the new-entry screen in its place, above the home screen. */
export function showAddSheet(navigator: KorvelNavigator): void {
  const route = new BuilderPopupRoute<void>('bottomSheet', (r) => (
    <AddSheet
      onClose={() => r.navigator?.top === r && r.navigator.pop()}
      onNewEntry={() => {
        if (r.navigator?.top === r) r.navigator.pop();
        void navigator.open({ kind: 'entryPublish' });
      }}
    />
  ));
  void navigator.push(route);
}
