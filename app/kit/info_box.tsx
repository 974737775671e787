/*
 * Shows a hint while its stored flag is false. The flag's notifier is the only state: the
 * component listens to it and the tap writes to it, so that write also triggers the render that
 * removes the box.
 */
import { useInfoStore } from 'app/storage/use_info_store';
import type { InfoType } from 'app/storage/info_type';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { KorvelPicture } from './korvel_picture';

/** A one-time hint: shown until tapped, then hidden in every later run. */
export function InfoBox({ margin, text, type }: { margin?: string; text: string; type: InfoType }) {
  const flag = useInfoStore().getInfo(type);
  const dismissed = useListenable(flag);
  // This return has to stay below both hooks; returning earlier would change the number of hooks
  // run between renders, which React rejects.
  if (dismissed) return null;
  return (
    <div
      role="button"
      data-testid="info-box"
      onClick={() => (flag.value = true)}
      style={{
        margin,
        padding: '8px 12px',
        borderRadius: 8,
        background: aspect('paletteBodyBlue800Color'),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        cursor: 'pointer',
      }}
    >
      <KorvelPicture icon={57410} color={aspect('paletteIconBlue500Color')} />
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 14,
          lineHeight: 1.35,
          fontWeight: 530,
          color: aspect('paletteTextBlue500Color'),
        }}
      >
        {text}
      </span>
    </div>
  );
}
