import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePictureLoading } from './ota_asset_icon';
import { useImageSource } from './use_image_source';
import './custom_widgets.css';

export type OtaNetworkImageState = 'loading' | 'loaded' | 'failed';

/** Only web addresses are loaded; anything else (empty, other schemes) counts as a failed image. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url, document.baseURI);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

export interface OtaNetworkImageProps {
  url: string | null | undefined;
  /** How the loaded picture fills the box. */
  fit?: CSSProperties['objectFit'];
  /** Drawn while the picture loads and when it fails; the state says which. */
  placeholder: (state: Exclude<OtaNetworkImageState, 'loaded'>) => ReactNode;
  testId?: string;
  alt?: string;
  style?: CSSProperties;
  /** Told of each change of state. */
  onStateChange?: (state: OtaNetworkImageState) => void;
  /** How the download ranks among the page's others; absent, the browser's own choice. */
  fetchPriority?: 'high' | 'low';
}

/**
 * A picture from the network, filling its box: the placeholder while it loads and when it cannot
 * be shown. The browser's HTTP cache keeps loaded pictures.
 */
export function OtaNetworkImage({
  url,
  fit = 'cover',
  placeholder,
  testId,
  alt = '',
  style,
  onStateChange,
  fetchPriority,
}: OtaNetworkImageProps) {
  const loadable = isLoadableImageUrl(url);
  const source = useImageSource(loadable ? url : undefined);
  const loading = usePictureLoading();
  const [tracked, setTracked] = useState<{ url: string | null | undefined; state: OtaNetworkImageState }>({
    url,
    state: loadable ? 'loading' : 'failed',
  });
  // A new address starts loading again.
  const current = tracked.url === url ? tracked.state : loadable ? 'loading' : 'failed';
  if (tracked.url !== url) setTracked({ url, state: current });
  const settle = (state: OtaNetworkImageState) => {
    setTracked({ url, state });
    onStateChange?.(state);
  };
  return (
    <div data-image-state={current} className="ota-network-image" style={style}>
      {loadable && current !== 'failed' && (
        <img
          key={url}
          ref={source}
          alt={alt}
          data-testid={testId}
          draggable={false}
          decoding="async"
          loading={loading}
          fetchPriority={fetchPriority}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          className="ota-network-image-picture"
          style={{ objectFit: fit }}
        />
      )}
      {current !== 'loaded' && (
        <div
          className="ota-network-image-placeholder"
          data-testid={testId ? `${testId}_placeholder` : undefined}
        >
          {placeholder(current)}
        </div>
      )}
    </div>
  );
}
