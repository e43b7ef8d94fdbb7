import { useState, type ReactElement, type ReactNode } from 'react';

export interface UnitIconProps {
  src: string;
  size: number;
  alt: string;
  /** Shown instead of the picture when it cannot be loaded. */
  fallback: ReactNode;
}

/** A unit's picture from its address; a picture that fails gives way to the fallback. */
export function UnitIcon({ src, size, alt, fallback }: UnitIconProps): ReactElement {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain' }}
      onError={() => setFailedSrc(src)}
    />
  );
}
