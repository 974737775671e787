/*
 * Lays out a card's author line: a shrinking column on the left and the caller's control on the
 * right. It keeps no state of its own; texts and colours come in as props, and the age is left to
 * `TimePassed`.
 */
import type { ReactNode } from 'react';
import type { KorvelDateTime, User } from 'wykop_api';
import { Dot } from 'app/kit/small_badges';
import { TimePassed } from 'app/time/time_passed';
import { Username } from './username';

/** The author line of a card: the name over its age, device and "18+", with the card's vote control. */
export function UserBar({
  device,
  author,
  createdAt,
  trailing,
  adult,
  viaColor,
  timeColor,
  adultColor,
  dotColor,
}: {
  /**
   * An empty string drops the device together with the dot before it.
   */
  device: string;
  author: User;
  createdAt: KorvelDateTime;
  trailing?: ReactNode;
  adult: boolean;
  viaColor: string;
  timeColor: string;
  adultColor: string;
  dotColor: string;
}) {
  // The left column has a min width of 0, so it gives way before `trailing` is pushed out. Its
  // second line has a fixed height of 16 px and does not wrap, so a long device name is cut off
  // instead of making the card taller.
  return (
    <div
      data-testid="user-bar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <div style={{ marginRight: 12, minWidth: 0 }}>
          <Username user={author} fontSize={14} />
        </div>
        <div
          style={{
            marginTop: 2,
            height: 16,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            fontSize: 12,
          }}
        >
          <TimePassed time={createdAt} color={timeColor} />
          {device !== '' && (
            <>
              <Dot color={dotColor} />
              <span style={{ fontWeight: 420, color: viaColor, flex: 'none' }}>via {device}</span>
            </>
          )}
          {adult && (
            <>
              <Dot color={dotColor} />
              <span style={{ fontWeight: 450, color: adultColor, flex: 'none' }}>18+</span>
            </>
          )}
        </div>
      </div>
      {trailing}
    </div>
  );
}
