import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';

/** A "Dodaj … do filtra" row; the card gives it the filter-voters action of its voters call. */
export function FilterVotersContextMenu({ onTap, label }: { onTap: () => void; label: string }) {
  return <SimpleContextMenu icon={57398} text={label} onPressed={onTap} />;
}
