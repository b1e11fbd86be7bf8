import { useState } from 'react';
import { SingleRun } from '@/common/single_run';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { OtaCountDownTimer } from '@/core_pack/custom_widgets/booking/ota_count_down';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';

function describe(value: unknown): string {
  if (value === undefined) return 'none';
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === 'function') return '[function]';
      if (v instanceof OtaCountDownController) return '[countdown]';
      if (v && typeof v === 'object') {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
    return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
  } catch {
    return String(value);
  }
}

/** The reservation countdown an argument carries, which the screen it stands in for shows. */
function carriedCountDown(argument: unknown): OtaCountDownController | undefined {
  if (!argument || typeof argument !== 'object' || !('otaCountDownController' in argument)) return undefined;
  const held = argument.otaCountDownController;
  return held instanceof OtaCountDownController ? held : undefined;
}

/**
 * Stands in for a screen that a later feature builds: names its route and its argument, and shows
 * the running reservation countdown when the argument carries one.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [target, setTarget] = useState('');
  const [returned, setReturned] = useState<string | null>(null);
  const [opening] = useState(() => new SingleRun());
  const name = entry?.name ?? '';
  const countDown = carriedCountDown(entry?.argument);
  return (
    <main className="ota-placeholder ota-scroll-y" data-testid="placeholder-screen">
      {countDown && <OtaCountDownTimer controller={countDown} />}
      <h1 className="ota-placeholder-title">{title}</h1>
      <p>
        Route: <code data-testid="placeholder-route">{name}</code>
      </p>
      {/* Folded: an argument of a couple of thousand characters, broken anywhere, took longer to
          lay out than the rest of the screen and held up the frame that opens it. */}
      <details className="ota-placeholder-details">
        <summary>Argument</summary>
        <code data-testid="placeholder-argument" className="ota-placeholder-argument">
          {describe(entry?.argument)}
        </code>
      </details>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          if (!navigator.hasRoute(target) || !navigator.isTop(entry)) return;
          opening.run(() =>
            navigator.pushNamed(target, { from: name }).then((result) => setReturned(describe(result))),
          );
        }}
      >
        <label>
          Open route{' '}
          <input
            data-testid="placeholder-target"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
          />
        </label>{' '}
        <button type="submit">Open</button>
      </form>
      {returned !== null && (
        <p>
          Returned: <code data-testid="placeholder-returned">{returned}</code>
        </p>
      )}
      <button
        type="button"
        onClick={() => NavigatorHelper.shouldSystemPop(navigator, { arguments: { from: name } })}
      >
        Back
      </button>
    </main>
  );
}
