// The root view: screen units from the window, the app frame (a centred portrait frame on a wide window)
// and the page stack starting on route "/".
// The faces the text styles use: regular, italic and the semi-bold weight, which draws with the 700 face.
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/400-italic.css';
import '@fontsource/ubuntu/700.css';
import '@fontsource/josefin-sans/400.css';
import { useEffect, useState } from 'preact/hooks';
import { NavigatorView } from './platform/navigator-view';
import { setRoot, setRoutes, stack } from './platform/navigation';
import { frame, watchWindow } from './platform/units';
import { yollar } from './yollar';

/** Light canvas colour of the frame (grey 300). */
const CANVAS = '#E0E0E0';

function uygulamaCercevesi(): void {
  // The route table is read once, when the frame is first built.
  if (stack.peek().length > 0) return;
  const table = yollar();
  setRoutes(table);
  setRoot(table['/'], '/');
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    const stop = watchWindow();
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', on);
    return () => {
      stop();
      window.removeEventListener('resize', on);
    };
  }, []);
  return size;
}

export function MyApp() {
  useState(uygulamaCercevesi);
  const win = useWindowSize();
  const { W, H } = frame.value;
  const framed = win.width > W;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: framed ? '#37474F' : CANVAS,
        // A tapped cell or key shows the app's own selection, not the browser's box over it.
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        role="region"
        aria-label={`${__APP_TITLE__} app`}
        dir="ltr"
        style={{
          position: 'relative',
          width: W,
          height: H,
          overflow: 'hidden',
          background: CANVAS,
          fontFamily: '"Josefin Sans", sans-serif',
          boxShadow: framed ? '0 0 24px rgba(0,0,0,0.5)' : undefined,
        }}
      >
        <NavigatorView />
      </div>
    </div>
  );
}
