// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSizeStream, type SizeStream } from 'app/navigation/use_size_stream';
import { SliverStreamSpacer } from './sliver_stream_spacer';

describe('SliverStreamSpacer', () => {
  it('starts with the latest measured height plus 16 px, then follows', () => {
    let sizes: SizeStream | undefined;
    function Screen({ showList }: { showList: boolean }) {
      sizes = useSizeStream();
      return showList ? <SliverStreamSpacer stream={sizes.stream} /> : null;
    }
    // The first render leaves the spacer out, so the 120 px measurement is sent before anything
    // subscribes. The spacer can reach 136 px only if the stream hands its latest value to a late
    // subscriber.
    const { container, rerender } = render(<Screen showList={false} />);
    act(() => sizes!.sizeSink({ width: 412, height: 120 }));
    rerender(<Screen showList />);
    // Reads the element anew on each call, so the second check sees 80 + 16 = 96.
    const spacer = () => (container.firstElementChild as HTMLElement).style.height;
    expect(spacer()).toBe('136px');
    act(() => sizes!.sizeSink({ width: 412, height: 80 }));
    expect(spacer()).toBe('96px');
  });
});
