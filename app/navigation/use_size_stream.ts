import { useState } from 'react';
import { Subject, type Observable } from 'rxjs';
import { repeatLatest } from 'wykop_api';
import type { Size } from 'app/kit/measure_size';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

export interface SizeStream {
  /** Pass as `onChange` of a `MeasureSize`. */
  sizeSink: (size: Size) => void;
  /** What list ends (`SliverStreamSpacer`) listen to: the latest size first, then the following ones. */
  stream: Observable<Size>;
}

/** Publishes the measured height of an overlaid part (the composer dock) to the list ends under it. */
export function useSizeStream(): SizeStream {
  const [sizes] = useState(() => {
    const subject = new Subject<Size>();
    return { subject, stream: subject.pipe(repeatLatest()), sizeSink: (size: Size) => subject.next(size) };
  });
  useDisposeOnUnmount(sizes.subject, (s) => s.complete());
  return sizes;
}
