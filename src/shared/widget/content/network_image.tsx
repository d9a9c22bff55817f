import { useState } from 'react';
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
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: src ? 'loading' : 'failed',
  });
  // A new address starts loading again.
  if (state.src !== src) setState({ src, status: src ? 'loading' : 'failed' });
  const status = state.src === src ? state.status : src ? 'loading' : 'failed';
  if (status === 'failed') return <>{errorWidget ?? null}</>;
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
        onError={() => {
          setState({ src, status: 'failed' });
          onError?.();
        }}
        data-status={status}
      />
    </>
  );
}
