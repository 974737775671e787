/*
 * Lays out the small line of facts under a link's text as a wrapping flex row. Each fact sits in a
 * part of fixed height, and the dots and gaps are elements inside such parts, so a wrap falls
 * between parts and not within one. The age shown depends on whether the card stands on the home
 * route, a choice left to linkAgeTime.
 */
import type { CSSProperties } from 'react';
import type { Link } from 'wykop_api';
import { Username } from 'app/cards/user/username';
import { Label } from 'app/content_text/label';
import { Dot } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';
import { TimePassed } from 'app/time/time_passed';
import { linkAgeTime } from './link_age';

/**
 * Parts keep their natural width. Author and source override this with a shrinkable flex and a
 * minWidth of 0, without which a long name could not get narrower than its content.
 */
const part: CSSProperties = { height: 24, display: 'inline-flex', alignItems: 'center', flex: 'none' };
/**
 * One element can be shared by all the places that draw it, since React elements are immutable.
 */
const dot = <Dot color={aspect('dotColor')} />;
const gap = (width: number) => <span style={{ width, flex: 'none' }} />;

/** Author, source, age, and the promotion and adult marks, wrapping onto more lines when they must. */
export function LinkMetaLine({ link, onHomeRoute }: { link: Link; onHomeRoute: boolean }) {
  // The dot before the promotion mark belongs to the age part, so it stays beside the age if the
  // mark wraps; the adult mark brings its own dot along.
  return (
    <div
      data-testid="link-meta"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', fontSize: 12, minWidth: 0 }}
    >
      <span style={{ ...part, flex: '0 1 auto', minWidth: 0 }}>
        <Username user={link.author} fontSize={12} />
      </span>
      <span style={part}>
        {gap(8)}
        {dot}
        {gap(8)}
      </span>
      <span style={{ ...part, flex: '0 1 auto', minWidth: 0, maxWidth: '100%' }}>
        <Label label={link.source.label} url={link.source.url} color={aspect('linkLabelTextColor')} />
      </span>
      <span style={part}>
        {gap(8)}
        {dot}
        {gap(8)}
      </span>
      <span style={part} data-testid="link-age">
        <TimePassed time={linkAgeTime(link, onHomeRoute)} color={aspect('linkTimeTextColor')} />
        {gap(8)}
        {link.recommended && (
          <>
            {dot}
            {gap(8)}
          </>
        )}
      </span>
      {link.recommended && (
        <span style={part}>
          <span style={{ color: aspect('linkPromotedTextColor') }}>Wykop Poleca</span>
          {gap(4)}
          <span
            style={{
              padding: '2px 4px',
              borderRadius: 4,
              fontWeight: 530,
              color: aspect('linkAdTextColor'),
              background: aspect('linkAdBodyColor'),
            }}
          >
            Reklama
          </span>
        </span>
      )}
      {link.adult && (
        <span style={part}>
          {dot}
          {gap(8)}
          <span style={{ color: aspect('linkAdultTextColor') }}>18+</span>
        </span>
      )}
    </div>
  );
}
