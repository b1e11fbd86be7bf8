import type { KeyboardEvent } from 'react';

/**
 * Props for an element that acts as one button around block content (a card, a tile): a click,
 * Enter or Space runs `onTap`. Without an action the element takes no taps and no focus.
 */
export function tapHandlers(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}
