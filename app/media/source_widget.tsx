import { useMaybeShellServices } from 'app/shell/shell_services';
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';
import { aspect } from 'app/styling/use_aspect';

export interface SourceWidgetProps {
  /** Shown after "źródło: " without its "https://", "http://" and "www.". */
  label: string;
  /** Opened in another app when the line is tapped; none makes the line inert. */
  link?: string | null;
  labelColor: KorvelStyleAspectName;
  linkColor: KorvelStyleAspectName;
}

/** Cleans a source label: a leading "https://", then "http://", then "www." go. */
export function sourceLabelText(label: string): string {
  let text = label;
  for (const prefix of ['https://', 'http://', 'www.'])
    if (text.startsWith(prefix)) text = text.slice(prefix.length);
  return text;
}

/** The source line under photos, videos and article pictures: "źródło: " and the address, on one line. */
export function SourceWidget({ label, link, labelColor, linkColor }: SourceWidgetProps) {
  const services = useMaybeShellServices();
  const open = link && /^https?:/i.test(link) ? () => void services?.launchUrl(link) : undefined;
  const line = (
    <>
      <span style={{ color: aspect(labelColor) }}>źródło: </span>
      <span style={{ color: aspect(linkColor), textDecoration: 'underline' }}>{sourceLabelText(label)}</span>
    </>
  );
  const style = {
    display: 'block',
    width: '100%',
    minHeight: 20,
    padding: 0,
    border: 0,
    background: 'transparent',
    textAlign: 'left',
    fontSize: 11,
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontFamily: 'inherit',
  } as const;
  if (!open) {
    return (
      <div data-testid="source-line" style={style}>
        {line}
      </div>
    );
  }
  return (
    <button type="button" data-testid="source-line" onClick={open} style={{ ...style, cursor: 'pointer' }}>
      {line}
    </button>
  );
}
