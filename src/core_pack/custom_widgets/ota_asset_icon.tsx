import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/asset_url';

export interface OtaAssetIconProps {
  /** The asset's path under the module, "assets/images/icons/…". */
  path: string;
  width: number;
  height: number;
  /** Tints the picture in one colour (its shape kept); absent: the asset's own colours. */
  color?: string;
  /** How the picture fits its box. */
  fit?: 'contain' | 'cover' | 'fitWidth' | 'fitHeight';
  style?: CSSProperties;
  testId?: string;
}

/** One of the module's own pictures, drawn at a fixed size, in its own colours or tinted. */
export function OtaAssetIcon({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
  testId,
}: OtaAssetIconProps) {
  const url = assetUrl(path);
  if (color) {
    // A tinted picture: the asset's shape as a mask over a box of the colour.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-testid={testId}
        data-asset={path}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width,
          height,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  const objectFit: CSSProperties['objectFit'] = fit === 'cover' ? 'cover' : 'contain';
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      data-testid={testId}
      data-asset={path}
      draggable={false}
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit, ...style }}
    />
  );
}
