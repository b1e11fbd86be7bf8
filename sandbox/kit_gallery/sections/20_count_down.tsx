/*
 * Shows three countdowns: one that runs on mount, one left idle, and a short one worked by
 * buttons. Each has its own controller, kept for the life of the section.
 */
import { useEffect, useState } from 'react';
import { OtaCountDownTimer } from '@/core_pack/custom_widgets/booking/ota_count_down';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { GalleryState } from '../gallery_state';

export const title = 'Reservation countdown';

export default function CountDownSection() {
  // 900 seconds are 15 × 60, hence the 15:00 in the label.
  const [running] = useState(() => new OtaCountDownController(900));
  const [still] = useState(() => new OtaCountDownController(65));
  const [timedOut, setTimedOut] = useState(0);
  // This callback is created once, on the first render. The updater form adds to the latest count;
  // using timedOut directly would always compute 0 + 1.
  const [short] = useState(
    () => new OtaCountDownController(5, { onComplete: () => setTimedOut((n) => n + 1) }),
  );
  useEffect(() => {
    running.startTimer();
    return () => {
      running.cancelTimer();
      // The buttons may have started this one, so it is cancelled too; the idle controller is
      // never started.
      short.cancelTimer();
    };
  }, [running, short]);
  return (
    <div>
      <GalleryState label="running from 15:00">
        <OtaCountDownTimer controller={running} />
      </GalleryState>
      <GalleryState label="not started, 65 seconds">
        <OtaCountDownTimer controller={still} />
      </GalleryState>
      <GalleryState label={`5 seconds; timed out ${timedOut} time(s)`}>
        <OtaCountDownTimer controller={short} />
        <div className="kit-gallery-row kit-gallery-above-8">
          <OtaTextButton label="Start" testId="gallery-countdown-start" onTap={() => short.startTimer()} />
          <OtaTextButton label="Reset" testId="gallery-countdown-reset" onTap={() => short.resetTimer()} />
          <OtaTextButton label="Stop" testId="gallery-countdown-stop" onTap={() => short.stopTimer()} />
        </div>
      </GalleryState>
    </div>
  );
}
