import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useElementHeight } from '@/core_pack/custom_widgets/lists/use_element_size';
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

/**
 * The frame of a screen with a collapsing header: `frame` goes on the screen's root (its height is
 * measured, which the failure view fills), `probe` on its top-inset probe.
 */
export function useHeaderScreenFrame(given: number | undefined) {
  const frame = useRef<HTMLElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const topInset = useTopInset(probe, given);
  const height = useElementHeight(frame);
  return { frame, probe, topInset, height };
}
