import { useTimedFlag } from 'app/kit/use_timed_flag';
import type { KorvelDateTime } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { appZoneName } from './app_zone_name';
import { passedPeriod } from './passed_period';
import { twoDigits } from './warsaw_time';

const tooltipMs = 4000;

const tooltipStyle = {
  position: 'absolute',
  left: 0,
  bottom: '100%',
  marginBottom: 4,
  padding: '4px 8px',
  borderRadius: 4,
  background: aspect('paletteShadesGreyscale800Color'),
  color: aspect('paletteShadesWhiteColor'),
  whiteSpace: 'nowrap',
  zIndex: 1,
} as const;

/** "dd-MM-yyyy HH:mm:ss", the exact time a tap shows. */
export function exactTimeText(time: KorvelDateTime): string {
  return (
    `${twoDigits(time.day)}-${twoDigits(time.month)}-${time.year} ` +
    `${twoDigits(time.hour)}:${twoDigits(time.minute)}:${twoDigits(time.second)}`
  );
}

/**
 * The short age of a piece of content. It has no timer: the text is as fresh as the parent's last render,
 * plus a re-render when the device's zone changes. A tap shows the exact time for 4 s.
 */
export function TimePassed({ time, color }: { time: KorvelDateTime; color: string }) {
  const zoneName = useListenable(appZoneName);
  const [tooltip, show] = useTimedFlag();
  const showTooltip = () => show(tooltipMs);
  return (
    <span className="k-time-passed" onClick={showTooltip} style={{ position: 'relative', minWidth: 0 }}>
      <span
        style={{
          color,
          fontSize: 'calc(12px * var(--k-text-scale, 1))',
          fontVariationSettings: '"wght" 420',
          display: 'inline-block',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'clip',
          whiteSpace: 'nowrap',
          verticalAlign: 'bottom',
        }}
      >
        {passedPeriod(time, zoneName)}
      </span>
      {tooltip && (
        <span role="tooltip" style={tooltipStyle}>
          {exactTimeText(time)}
        </span>
      )}
    </span>
  );
}
