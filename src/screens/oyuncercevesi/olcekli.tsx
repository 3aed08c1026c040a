import type { ComponentChildren } from 'preact';

/**
 * A board drawn in fixed layout units and scaled as a whole (keeping its proportions) to fit a box of
 * `kutuEn` x `kutuBoy` screen pixels, centred horizontally.
 */
export function Olcekli(props: {
  en: number;
  boy: number;
  kutuEn: number;
  kutuBoy: number;
  children: ComponentChildren;
}) {
  const k = Math.min(props.kutuEn / props.en, props.kutuBoy / props.boy);
  return (
    <div style={{ width: props.kutuEn, height: props.kutuBoy, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: props.en * k, height: props.boy * k, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: props.en,
            height: props.boy,
            transform: `scale(${k})`,
            transformOrigin: '0 0',
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
