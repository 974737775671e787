import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Size } from './measure_size';

/** Space below a list's last item that follows a measured overlay: its height plus 16 px. */
export function SliverStreamSpacer({ stream }: { stream: Observable<Size> }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscription = stream.subscribe((size) => setHeight(size.height));
    return () => subscription.unsubscribe();
  }, [stream]);
  return <div aria-hidden style={{ height: height + 16, flex: 'none' }} />;
}
