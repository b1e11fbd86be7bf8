/*
 * Keeps an ordered list of render functions and calls its subscribers after each insert or
 * effective removal, so a view can read the entries again.
 */
import type { ReactNode } from 'react';

export interface OverlayHandle {
  remove(): void;
  readonly mounted: boolean;
}

interface OverlayItem {
  id: number;
  render: () => ReactNode;
}

/** Entries drawn above every route; an entry outlives the screen that inserted it. */
export class OtaOverlay {
  private items: OverlayItem[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  insert(render: () => ReactNode): OverlayHandle {
    const item = { id: this.nextId++, render };
    // A new array replaces the old one on each change, so a list already handed out stays as it
    // was.
    this.items = [...this.items, item];
    this.notify();
    const remove = (): void => {
      if (!this.items.includes(item)) return;
      this.items = this.items.filter((i) => i !== item);
      this.notify();
    };
    const items = () => this.items;
    return {
      remove,
      get mounted() {
        return items().includes(item);
      },
    };
  }

  get entries(): readonly OverlayItem[] {
    return this.items;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    // Iterates a copy, so listeners added or removed during the round do not alter it.
    for (const l of [...this.listeners]) l();
  }
}
