import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';

/** "Pokaż zakopujących": runs the card's action unchanged. */
export function DownvotersContextMenu({ onTap }: { onTap: () => void }) {
  return <SimpleContextMenu icon={57364} text="Pokaż zakopujących" onPressed={onTap} />;
}
