import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * True once the element has come within `rootMargin` of the viewport (and from then on). Pictures of
 * long product lists start loading only when their tile is about to be seen. Without
 * IntersectionObserver every element counts as near.
 */
export function useNearViewport(ref: RefObject<Element | null>, rootMargin = '300px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ref, rootMargin]);
  return near;
}
