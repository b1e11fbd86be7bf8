import { useRef, type CSSProperties, type KeyboardEvent, type Ref } from 'react';
import { Range } from 'react-range';
import { useBloc } from '@/core_components/bloc_builder';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import type { SliderController } from './slider_controller';
import './filter_ota_page.css';

/** The room each end of the track leaves for a thumb: the thumbs' overlay radius. */
export const kOtaSliderOverlayRadius = 11;
/** The inactive track's height; the part between the thumbs is 1 taller above and below. */
const kTrackHeight = 4;

/**
 * The track: the parts outside the thumbs as light grey bars with semicircular outer ends, the
 * part between them a rectangle 1 taller above and below in the brand gradient. `start` and `end`
 * are the thumbs' places as fractions of the track.
 */
export function OtaRoundedRectSliderTrackShape({ start, end }: { start: number; end: number }) {
  const percent = (f: number) => `${(f * 100).toFixed(4)}%`;
  return (
    <span aria-hidden="true" className="ota-slider-track" style={{ height: kTrackHeight + 2 }}>
      <span
        className="ota-slider-track-inactive ota-slider-track-left"
        style={{ left: 0, width: percent(start), height: kTrackHeight }}
      />
      <span
        className="ota-slider-track-active"
        style={{ left: percent(start), width: percent(end - start), height: kTrackHeight + 2 }}
      />
      <span
        className="ota-slider-track-inactive ota-slider-track-right"
        style={{ left: percent(end), width: percent(1 - end), height: kTrackHeight }}
      />
    </span>
  );
}

export interface OtaSliderThumbProps {
  style: CSSProperties;
  tabIndex?: number;
  'aria-valuemax': number;
  'aria-valuemin': number;
  'aria-valuenow': number;
  role: string;
  onKeyDown: (e: KeyboardEvent) => void;
  onKeyUp: (e: KeyboardEvent) => void;
  ref: Ref<HTMLSpanElement>;
  label: string;
  valueText: string;
  /** This thumb lies over the other one: it is outlined. */
  isOverlapping: boolean;
}

/**
 * A thumb: a white disc of radius 8.5 inside a light grey disc of radius 11, without shadow; when
 * it lies over the other thumb, a 1-wide outline of radius 10 sets it apart.
 */
export function OtaSliderThumb({ label, valueText, isOverlapping, ref, ...rest }: OtaSliderThumbProps) {
  return (
    <span
      {...rest}
      ref={ref}
      aria-label={label}
      aria-valuetext={valueText}
      className="ota-slider-thumb"
      data-overlapping={isOverlapping ? 'true' : 'false'}
    >
      <span className="ota-slider-thumb-disc" />
    </span>
  );
}

export interface OtaSliderProps {
  min: number;
  max: number;
  controller: SliderController;
  onChanged: (start: number, end: number) => void;
  /** The accessible names of the two thumbs. */
  thumbLabels: readonly [string, string];
  /** The text a screen reader gives for a thumb's value. */
  valueText: (value: number) => string;
  testId?: string;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * A two-thumb range slider from `min` to `max`, one step per currency unit, showing the
 * controller's values. A finger, the mouse or the arrow keys move a thumb; a thumb stops at the
 * other one.
 */
export function OtaSlider({
  min,
  max,
  controller,
  onChanged,
  thumbLabels,
  valueText,
  testId,
}: OtaSliderProps) {
  useBloc(controller);
  const trackRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(trackRef);
  if (!(max > min)) return null;
  const divisions = Math.ceil(max - min);
  const step = (max - min) / divisions;
  const { start, end } = controller.value.rangeValues;
  const low = clamp(Math.min(start, end), min, max);
  const high = clamp(Math.max(start, end), min, max);
  const fraction = (v: number) => (v - min) / (max - min);
  // The thumbs' centres closer than a thumb's width: the upper one lies over the other.
  const overlapping = (fraction(high) - fraction(low)) * width < 2 * kOtaSliderOverlayRadius;
  return (
    <div className="ota-slider" data-testid={testId} style={{ padding: `0 ${kOtaSliderOverlayRadius}px` }}>
      <Range
        min={min}
        max={max}
        step={step}
        values={[low, high]}
        onChange={(values) => onChanged(values[0] ?? low, values[1] ?? high)}
        renderTrack={({ props, children }) => (
          // The thumbs are the controls for keys and screen readers; a press on the track only
          // moves the nearer thumb there, as a finger expects.
          // eslint-disable-next-line jsx-a11y/no-static-element-interactions
          <div
            onMouseDown={props.onMouseDown}
            onTouchStart={props.onTouchStart}
            ref={(el) => {
              (props.ref as { current: HTMLDivElement | null }).current = el;
              trackRef.current = el;
            }}
            className="ota-slider-track-area"
            style={{ ...props.style, height: 2 * kOtaSliderOverlayRadius }}
          >
            <OtaRoundedRectSliderTrackShape start={fraction(low)} end={fraction(high)} />
            {children}
          </div>
        )}
        renderThumb={({ props, index, value }) => {
          const { key, ...thumb } = props;
          return (
            <OtaSliderThumb
              key={key}
              {...thumb}
              label={thumbLabels[index] ?? ''}
              valueText={valueText(value)}
              // The thumb drawn last (the upper one) carries the outline.
              isOverlapping={overlapping && Number(thumb.style.zIndex ?? index) >= 1}
            />
          );
        }}
      />
    </div>
  );
}
