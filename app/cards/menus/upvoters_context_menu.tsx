import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';

/** "Pokaż wykopujących": runs the card's action unchanged. */
export function UpvotersContextMenu({ onTap }: { onTap: () => void }) {
  return <SimpleContextMenu icon={57472} text="Pokaż wykopujących" onPressed={onTap} />;
}
