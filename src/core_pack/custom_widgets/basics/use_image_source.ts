import { useCallback } from 'react';

/**
 * The ref of an img element that takes its address from `url`: given once per element and address,
 * as the element is attached and before it is first drawn. React writes an img's `src` twice as it
 * mounts (while it builds the element, then again once it is attached), and each write sets the
 * browser's image update going; for a picture already in its cache that update runs at once, on
 * the main thread, so a list or a page with many pictures paid for it twice.
 */
export function useImageSource(url: string | undefined) {
  return useCallback(
    (el: HTMLImageElement | null) => {
      if (el && url !== undefined && el.getAttribute('src') !== url) el.src = url;
    },
    [url],
  );
}
