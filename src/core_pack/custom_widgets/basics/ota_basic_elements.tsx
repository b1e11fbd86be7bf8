import type { CSSProperties } from 'react';
import { OtaColors } from './ota_colors';
import { Alignment } from './ota_layout';
import './ota_basic_elements.css';

/**
 * The fixed rectangle the gradient of `OtaGradientText` is laid out in, whatever the text's size
 * (`.ota-gradient-text` sizes its background to it).
 */
const kGradientRect = { width: 411, height: 78 };

/**
 * The CSS background that paints a two-colour linear gradient between two alignments of the
 * fixed 411 × 78 rectangle, with the colour stops at 0.4 and 1.0 and the pattern mirrored beyond
 * its ends (so it can be painted into text with `background-clip: text`).
 */
export function otaGradientTextBackground(
  begin: Alignment,
  end: Alignment,
  firstColor: string,
  secondColor: string,
): string {
  const { width: w, height: h } = kGradientRect;
  const b = { x: ((begin.x + 1) / 2) * w, y: ((begin.y + 1) / 2) * h };
  const e = { x: ((end.x + 1) / 2) * w, y: ((end.y + 1) / 2) * h };
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return `linear-gradient(${secondColor}, ${secondColor})`;
  const u = { x: dx / length, y: dy / length };
  // A CSS gradient line runs through the box centre at its angle, as long as the box projects onto it.
  const angle = (Math.atan2(u.x, -u.y) * 180) / Math.PI;
  const cssLength = Math.abs(w * u.x) + Math.abs(h * u.y);
  const offset = (b.x - w / 2) * u.x + (b.y - h / 2) * u.y;
  const at = (t: number) => ((t * length + offset) / cssLength + 0.5) * 100;
  const stops: string[] = [];
  for (let k = -2; k <= 2; k++) {
    const base = 2 * k;
    stops.push(`${firstColor} ${at(base + 0.4).toFixed(2)}%`);
    stops.push(`${secondColor} ${at(base + 1).toFixed(2)}%`);
    stops.push(`${firstColor} ${at(base + 1.6).toFixed(2)}%`);
  }
  return `linear-gradient(${angle.toFixed(2)}deg, ${stops.join(', ')})`;
}

export interface OtaGradientTextProps {
  text: string;
  style?: CSSProperties;
  begin?: Alignment;
  end?: Alignment;
  firstColor?: string;
  secondColor?: string;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  className?: string;
}

/** A text painted with a linear gradient instead of a colour. */
export function OtaGradientText({
  text,
  style,
  begin = Alignment.topCenter,
  end = Alignment.bottomCenter,
  firstColor = OtaColors.gradientTextFirst,
  secondColor = OtaColors.gradientTextSecond,
  maxLines,
  overflow,
  className,
}: OtaGradientTextProps) {
  const lines: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          };
  return (
    <span
      className={className ? `ota-gradient-text ${className}` : 'ota-gradient-text'}
      style={{
        ...style,
        ...lines,
        backgroundImage: otaGradientTextBackground(begin, end, firstColor, secondColor),
      }}
    >
      {text}
    </span>
  );
}

/** A horizontal rule 1 thick in the middle of `height` of vertical space. */
export function OtaHorizontalDivider({
  color = OtaColors.lightFill,
  height = 1,
}: {
  color?: string;
  height?: number;
}) {
  return (
    <div role="separator" aria-orientation="horizontal" className="ota-horizontal-divider" style={{ height }}>
      <div className="ota-horizontal-divider-line" style={{ background: color }} />
    </div>
  );
}

/** A vertical rule 1 wide across the height of its row. */
export function OtaVerticalDivider() {
  return <div role="separator" aria-orientation="vertical" className="ota-vertical-divider" />;
}
