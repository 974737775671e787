import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';

/** "Pokaż plusujących": runs the card's action unchanged. */
export function VotersContextMenu({ onTap }: { onTap: () => void }) {
  return <SimpleContextMenu icon={57471} text="Pokaż plusujących" onPressed={onTap} />;
}
