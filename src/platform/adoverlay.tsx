// The full-screen ad card: its countdown, its close button and, for a rewarded ad, the end that pays.
import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * The card never removes itself. It reports the finished countdown through onEnd and a wish to
 * close through onClose, and the parent decides what follows.
 */
export function AdOverlay(props: {
  kind: 'interstitial' | 'rewarded';
  countdownMs: number;
  closeEarly: boolean;
  onEnd: () => void;
  onClose: () => void;
}) {
  // Rounded up, so 4900 ms left still reads 5 and 0 appears only at the real end.
  const [left, setLeft] = useState(Math.ceil(props.countdownMs / 1000));
  // Keeps onEnd to one call for each mounted card.
  const ended = useRef(false);
  // Runs once per mount, so the timers keep the first render's countdown and callbacks.
  useEffect(() => {
    const start = Date.now();
    const tick = setInterval(() => {
      // Measured from the clock, not by counting ticks, so late ticks do not lengthen the
      // countdown. Clamping makes the test for exactly 0 work: 5030 ms into 5000 gives 0, not -30.
      const rest = Math.max(0, props.countdownMs - (Date.now() - start));
      setLeft(Math.ceil(rest / 1000));
      if (rest === 0) {
        clearInterval(tick);
        if (!ended.current) {
          ended.current = true;
          props.onEnd();
        }
      }
    }, 100);
    // Set before the countdown's end: 5000 ms closes at 300, 400 ms at 200.
    const early = props.closeEarly ? setTimeout(props.onClose, Math.min(300, props.countdownMs / 2)) : null;
    // Removing the card before the end stops the interval, so onEnd is not called.
    return () => {
      clearInterval(tick);
      if (early) clearTimeout(early);
    };
  }, []);
  return (
    <div
      role="dialog"
      aria-label="Advertisement"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#111',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: 'Ubuntu, sans-serif',
        zIndex: 10,
      }}
    >
      <button
        type="button"
        aria-label="close"
        onClick={props.onClose}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: '1px solid #888',
          background: '#222',
          color: '#fff',
          fontSize: 20,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <div
        style={{
          width: '80%',
          height: '50%',
          borderRadius: 12,
          background: 'linear-gradient(135deg, #37474F, #607D8B)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 24,
        }}
      >
        Advertisement
      </div>
      <div aria-live="polite">{left > 0 ? `${left}` : props.kind === 'rewarded' ? 'Reward earned' : ''}</div>
    </div>
  );
}
