import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { shareBytes } from './share_bytes';

/** Shares the picture from `read` as a file; the menu stays open under the share sheet. */
export function ShareFileContextMenu({ label, read }: { label: string; read: () => Promise<Uint8Array> }) {
  return <SimpleContextMenu icon={0xe06d} text={label} onPressed={() => void shareBytes(read)} />;
}
