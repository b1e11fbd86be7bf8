import type { ReactNode } from 'react';

/**
 * One state of a component in a gallery section: a small caption over it, optionally in a dashed
 * frame (a fixed `height` clips a framed state to it) and with less room below (`tight`).
 */
export function GalleryState({
  label,
  children,
  framed = false,
  tight = false,
  height,
}: {
  label: string;
  children: ReactNode;
  framed?: boolean;
  tight?: boolean;
  height?: number;
}) {
  const holder = [framed && 'kit-gallery-frame', framed && height !== undefined && 'kit-gallery-clip']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={tight ? 'kit-gallery-state kit-gallery-state-tight' : 'kit-gallery-state'}>
      <div className="kit-gallery-label">{label}</div>
      {framed || height !== undefined ? (
        <div className={holder || undefined} style={{ height }}>
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}
