import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

export interface PlainImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'onError'
> {
  src: string;
  alt: string;
  fallback?: ReactNode;
  /** Told that the image could not be shown. */
  onError?: (error: unknown) => void;
}

/**
 * An image the browser loads by itself (no request from script, so no headers and no CORS),
 * with `fallback` in its place when it fails.
 */
export function PlainImage({ src, alt, fallback = null, onError, ...img }: PlainImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === '' || failed === src) return <>{fallback}</>;
  return (
    <img
      {...img}
      src={src}
      alt={alt}
      onError={() => {
        setFailed(src);
        onError?.(new Error(`Image failed to load: ${src}`));
      }}
    />
  );
}
