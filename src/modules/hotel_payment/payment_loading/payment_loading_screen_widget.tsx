import { useEffect, useRef } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const kHourglassAnimation = 'assets/animations/quill_hourglass_solid.json';

/** The player's part this screen uses; the light SVG build is loaded with the screen's chunk. */
export interface AnimationPlayer {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
    rendererSettings?: { preserveAspectRatio?: string };
  }): { destroy(): void };
}

export const loadAnimationPlayer = (): Promise<AnimationPlayer> =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default as AnimationPlayer);

/** The hourglass, 150 by 150, looping at its own pace; nothing shows when it cannot load. */
function HourglassAnimation({ player }: { player: () => Promise<AnimationPlayer> }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let gone = false;
    player()
      .then((lottie) => {
        if (gone || !box.current) return;
        animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(kHourglassAnimation),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [player]);
  return (
    <div ref={box} className="payment-loading-animation" data-testid="paymentLoadingAnimation" aria-hidden />
  );
}

/** The waiting page: the heading, the hourglass and the request not to leave. */
export function PaymentLoadingScreenWidget({
  player = loadAnimationPlayer,
}: {
  player?: () => Promise<AnimationPlayer>;
}) {
  const t = useTranslated();
  return (
    <main className="payment-loading-page">
      <h1 className="payment-loading-header">{t('payment_loading_header')}</h1>
      <HourglassAnimation player={player} />
      <p className="payment-loading-message">
        {t('payment_loading_message_header')}
        <br />
        {t('payment_loading_message_content')}
      </p>
    </main>
  );
}
