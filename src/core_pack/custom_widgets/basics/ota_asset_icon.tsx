import { createContext, useContext, type CSSProperties } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useImageSource } from './use_image_source';
import './custom_widgets.css';

/**
 * How the kit's pictures in a part of a screen load: at once by default. A part that is made
 * closed (hidden), or that sits far below the first screen, gives "lazy", so that its pictures load
 * when it is first shown or comes near the view rather than with the screen.
 */
export const OtaPictureLoading = createContext<'eager' | 'lazy'>('eager');

/** The `loading` attribute of a kit picture in the part it is drawn in. */
export function usePictureLoading(): 'lazy' | undefined {
  return useContext(OtaPictureLoading) === 'lazy' ? 'lazy' : undefined;
}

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
  className?: string;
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
  className,
  testId,
}: OtaAssetIconProps) {
  const url = assetUrl(path);
  const loading = usePictureLoading();
  const source = useImageSource(color ? undefined : url);
  if (color) {
    // A tinted picture: the asset's shape as a mask over a box of the colour.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-testid={testId}
        data-asset={path}
        className={className ? `ota-asset-icon-tinted ${className}` : 'ota-asset-icon-tinted'}
        style={{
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
  return (
    <img
      ref={source}
      alt=""
      aria-hidden="true"
      data-testid={testId}
      data-asset={path}
      draggable={false}
      loading={loading}
      width={width}
      height={height}
      className={['ota-asset-icon', fit === 'cover' && 'ota-asset-icon-cover', className]
        .filter(Boolean)
        .join(' ')}
      style={{ width, height, ...style }}
    />
  );
}
