/**
 * The colours of the shared controls. Those that carry meaning are the same in every control:
 * accent for chosen items, red for failures and input errors, green for success banners and grey
 * for disabled controls and divider lines.
 */
export const OtaColors = {
  accent: '#A33AA3',
  error: '#EB6666',
  success: '#6FCF97',
  disabled: '#E3E4E8',
  divider: '#E3E4E8',
  lightFill: '#F7F7F8',
  loaderBox: '#F7F7F7',
  chipText: '#73768C',
  hint: '#ABADBA',
  inputText: '#454754',
  darkIcon: '#333333',
  /** An icon that cannot be pressed: a light grey that still shows its shape. */
  disabledIcon: '#C9CAD3',
  white: '#FFFFFF',
  brandStart: '#7F50B2',
  brandEnd: '#CF1E9E',
  gradientTextFirst: '#CF1E9E',
  gradientTextSecond: '#7F50B2',
  fabRingStart: '#8D48AF',
  fabRingEnd: '#BF28A2',
  barrier: 'rgba(0, 0, 0, 0.4)',
  bottomBar: 'rgba(255, 255, 255, 0.94)',
  chipShadow: 'rgba(151, 151, 151, 0.314)',
} as const;

/**
 * The brand fill of every chosen or primary control: 0xFF7F50B2 from 30 % to 0xFFCF1E9E, running
 * from the top right towards the bottom left after the fill's rotation.
 */
export const kOtaBrandFill = 'var(--ota-brand-fill, linear-gradient(221deg, #7f50b2 30%, #cf1e9e 100%))';
