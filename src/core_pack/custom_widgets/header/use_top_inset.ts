import { useLayoutEffect, useState, type RefObject } from 'react';
import './hotel_image_slider.css';

/**
 * The system status bar's height, read from `probe` (an element of the class `ota-top-inset-probe`,
 * as high as the safe area's top inset; 0 in a plain browser). A given value wins: tests pass one.
 */
export function useTopInset(probe: RefObject<HTMLElement | null>, given: number | undefined): number {
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (given !== undefined) return;
    const read = () => setMeasured(probe.current?.getBoundingClientRect().height ?? 0);
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, [given, probe]);
  return given ?? measured;
}
