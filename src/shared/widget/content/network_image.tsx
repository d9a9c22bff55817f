import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface NetworkImageProps {
  src: string;
  alt: string;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded. */
  errorWidget?: ReactNode;
  style?: CSSProperties;
  className?: string;
  onLoad?: () => void;
  onError?: () => void;
  /**
   * The arrival is told by `data-status` alone: the image stays in the page while it loads, followed by
   * the placeholder, and the caller's style hides the one or the other by that attribute. An image
   * that arrives then rebuilds nothing; a long list brings in its pictures without extra renders.
   */
  statusOnly?: boolean;
  /**
   * With `statusOnly`: loading starts, and the arrival is shown, each when this says so. It is given the
   * image and the step, and returns the function that calls the step off. Absent, each is done at once.
   */
  inTurn?: (image: HTMLImageElement, step: () => void) => () => void;
}

/** An image from an address, with a placeholder while it loads and a stand-in when it fails. */
export function NetworkImage({
  src,
  alt,
  placeholder,
  errorWidget,
  style,
  className,
  onLoad,
  onError,
  statusOnly = false,
  inTurn,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: src ? 'loading' : 'failed',
  });
  // The address that arrived without a render (statusOnly), so that a later render keeps saying so.
  const arrived = useRef<string | null>(null);
  const deferred = useRef<HTMLImageElement>(null);
  const cancelShow = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const image = deferred.current;
    if (!image || !inTurn) return;
    const cancelStart = inTurn(image, () => {
      image.src = src;
    });
    return () => {
      cancelStart();
      cancelShow.current?.();
      cancelShow.current = null;
    };
  }, [inTurn, src]);
  // A new address starts loading again.
  if (state.src !== src) {
    arrived.current = null;
    setState({ src, status: src ? 'loading' : 'failed' });
  }
  const current = state.src === src ? state.status : src ? 'loading' : 'failed';
  const status = current === 'loading' && arrived.current === src ? 'loaded' : current;
  if (status === 'failed') return <>{errorWidget ?? null}</>;
  const failed = () => {
    setState({ src, status: 'failed' });
    onError?.();
  };
  if (statusOnly) {
    return (
      <>
        <img
          // A new address is a new image: the status the old one wrote into the page goes with it.
          key={src}
          ref={inTurn ? deferred : undefined}
          src={inTurn ? undefined : src}
          alt={alt}
          draggable={false}
          decoding="async"
          className={className}
          style={style}
          onLoad={(e) => {
            const image = e.currentTarget;
            const show = () => {
              cancelShow.current = null;
              arrived.current = src;
              image.setAttribute('data-status', 'loaded');
              onLoad?.();
            };
            // A picture can arrive in the very task that starts it: drawing it then would add to the
            // frame that has just paid for starting it.
            if (inTurn) cancelShow.current = inTurn(image, show);
            else show();
          }}
          onError={failed}
          data-status={status}
        />
        {placeholder}
      </>
    );
  }
  return (
    <>
      {status === 'loading' && placeholder}
      <img
        src={src}
        alt={alt}
        draggable={false}
        // Pictures decode away from the main thread, so a list that brings in several at once keeps
        // drawing its frames.
        decoding="async"
        className={className}
        style={{ ...style, display: status === 'loaded' ? (style?.display ?? 'block') : 'none' }}
        onLoad={() => {
          setState({ src, status: 'loaded' });
          onLoad?.();
        }}
        onError={failed}
        data-status={status}
      />
    </>
  );
}
