/*
 * Checks that the two header state holders publish when their state changes and stay silent
 * otherwise. Each test subscribes first, then scrolls or requests the top state, and compares the
 * recorded states in order.
 */
import { describe, expect, it } from 'vitest';
import { CardHeadBloc, StatusBarBloc } from './scroll_header_blocs';

/**
 * The returned array goes on filling as values are delivered, so it is compared only after a
 * flush.
 */
function record<T>(bloc: { stream: { listen(l: (v: T) => void): () => void } }, read: (v: T) => string) {
  const seen: string[] = [];
  bloc.stream.listen((v) => seen.push(read(v)));
  return seen;
}

/**
 * A timer runs after the pending microtasks, which gives queued deliveries time to arrive.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function scrollBoth(status: StatusBarBloc, card: CardHeadBloc, offset: number) {
  status.setStatusOnScroll({ offset });
  card.setStatusOnScroll({ offset });
}

describe('the header state holders', () => {
  it('publishes once per change of side, the same model each time, never for the offsets', async () => {
    const status = new StatusBarBloc();
    const card = new CardHeadBloc();
    const statusSeen = record(status, (v) => v.state);
    const cardSeen = record(card, (v) => v.state);
    const model = status.value;

    // As the property page sets them for a top inset of 44.
    status.setDynamicCardHeadOffset(49);
    card.setDynamicCardHeadOffset(137);
    for (const offset of [0, 100, 279, 300, 500, 600, 496, 278, 10]) {
      scrollBoth(status, card, offset);
      // The model is changed in place: read what each publication carries when it is delivered.
      await flush();
    }

    // Nine offsets go down past each switching point once and come back once, hence two
    // publications per holder.
    expect(statusSeen).toEqual(['closing', 'opened']);
    expect(cardSeen).toEqual(['nonSticky', 'sticky']);
    expect(status.value).toBe(model);
  });
  it('returns to the top state on request, publishing only when it changes', async () => {
    const status = new StatusBarBloc();
    const card = new CardHeadBloc();
    const statusSeen = record(status, (v) => v.state);
    const cardSeen = record(card, (v) => v.state);
    status.setStatusOpened();
    card.setStateSticky();
    await flush();
    scrollBoth(status, card, 1000);
    await flush();
    status.setStatusOpened();
    card.setStateSticky();
    await flush();
    // The first requests add nothing, since both holders start in their top state; the scroll to
    // 1000 gives the first entry and the second request the other.
    expect(statusSeen).toEqual(['closing', 'opened']);
    expect(cardSeen).toEqual(['nonSticky', 'sticky']);
  });
});
