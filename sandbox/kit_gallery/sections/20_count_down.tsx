import { useEffect, useState, type ReactNode } from 'react';
import { OtaCountDownTimer } from '@/core_pack/custom_widgets/ota_count_down';
import { OtaCountDownController } from '@/core_pack/custom_widgets/ota_count_down_controller';
import { OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';

export const title = 'Reservation countdown';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      {children}
    </div>
  );
}

export default function CountDownSection() {
  const [running] = useState(() => new OtaCountDownController(900));
  const [still] = useState(() => new OtaCountDownController(65));
  const [short] = useState(() => new OtaCountDownController(5));
  const [timedOut, setTimedOut] = useState(0);
  useEffect(() => {
    running.startTimer();
    short.onComplete = () => setTimedOut((n) => n + 1);
    return () => {
      running.cancelTimer();
      short.cancelTimer();
    };
  }, [running, short]);
  return (
    <div>
      <State label="running from 15:00">
        <OtaCountDownTimer controller={running} />
      </State>
      <State label="not started, 65 seconds">
        <OtaCountDownTimer controller={still} />
      </State>
      <State label={`5 seconds; timed out ${timedOut} time(s)`}>
        <OtaCountDownTimer controller={short} />
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <OtaTextButton label="Start" testId="gallery-countdown-start" onTap={() => short.startTimer()} />
          <OtaTextButton label="Reset" testId="gallery-countdown-reset" onTap={() => short.resetTimer()} />
          <OtaTextButton label="Stop" testId="gallery-countdown-stop" onTap={() => short.stopTimer()} />
        </div>
      </State>
    </div>
  );
}
