import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';

/** "Otwórz w wątku": runs the card's action unchanged. */
export function OpenThreadContextMenu({ onTap }: { onTap: () => void }) {
  return <SimpleContextMenu icon={57453} text="Otwórz w wątku" onPressed={onTap} />;
}
