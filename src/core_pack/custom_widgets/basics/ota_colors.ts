/**
 * The colours of the shared controls, for the places that set a colour in code. Those that carry
 * meaning are the same in every control: accent for chosen items, red for failures and input
 * errors, green for success banners and grey for disabled controls and divider lines. Each is a
 * reference to the theme variable of its name, whose value the app's style sheet (app.css)
 * declares once; the browser resolves it where the colour is drawn, so give these through `style`
 * (SVG paint included, not as presentation attributes). Nothing here holds a value to compute with:
 * code that needed a colour's own channels would have to read it from the style sheet.
 */
export const OtaColors = {
  accent: 'var(--ota-accent)',
  error: 'var(--ota-error)',
  success: 'var(--ota-success)',
  disabled: 'var(--ota-disabled)',
  divider: 'var(--ota-divider)',
  lightFill: 'var(--ota-light-fill)',
  loaderBox: 'var(--ota-loader-box)',
  chipText: 'var(--ota-chip-text)',
  hint: 'var(--ota-hint)',
  inputText: 'var(--ota-input-text)',
  darkIcon: 'var(--ota-dark-icon)',
  /** An icon that cannot be pressed: a light grey that still shows its shape. */
  disabledIcon: 'var(--ota-disabled-icon)',
  white: 'var(--ota-white)',
  brandStart: 'var(--ota-brand-start)',
  brandEnd: 'var(--ota-brand-end)',
  gradientTextFirst: 'var(--ota-gradient-text-first)',
  gradientTextSecond: 'var(--ota-gradient-text-second)',
  fabRingStart: 'var(--ota-fab-ring-start)',
  fabRingEnd: 'var(--ota-fab-ring-end)',
  barrier: 'var(--ota-barrier)',
  bottomBar: 'var(--ota-bottom-bar)',
  chipShadow: 'var(--ota-chip-shadow)',
} as const;

/**
 * The brand fill of every chosen or primary control: 0xFF7F50B2 from 30 % to 0xFFCF1E9E, running
 * from the top right towards the bottom left after the fill's rotation.
 */
export const kOtaBrandFill = 'var(--ota-brand-fill)';
