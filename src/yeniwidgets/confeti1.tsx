// The celebration after a solved level: star confetti blasting from both top corners until the player
// closes the dialog. A small emitter of our own: it keeps emitting for as long as it is on screen and
// reuses spent particles, which a fire-and-forget confetti burst does not do.
import { useEffect, useRef } from 'preact/hooks';
import { showDialog } from '../platform/navigation';
import { H, W, h } from '../platform/units';

/** One play cycle of the emitter; when it ends the next starts at once. */
export const CYCLE_MS = 5000;
export const RENKLER = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'] as const;
export const AYAR = {
  emissionFrequency: 0.02,
  numberOfParticles: 10,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.2,
  drag: 0.05,
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
} as const;

export type Nokta = readonly [number, number];

/**
 * The closed outline of one star particle of width `width`: `numberOfPoints` outer tips on a circle of
 * half the width, with inner corners at 1/2.5 of that radius half a step further on.
 */
export function drawStar(size: { width: number; height?: number }, numberOfPoints: number): Nokta[] {
  const half = size.width / 2;
  const outer = half;
  const inner = half / 2.5;
  const step = (2 * Math.PI) / numberOfPoints;
  const pts: Nokta[] = [[size.width, half]];
  // By index, not by summing the step: a sum that falls just short of 2π would add a stray tip.
  for (let i = 0; i < numberOfPoints; i++) {
    const a = i * step;
    pts.push([half + outer * Math.cos(a), half + outer * Math.sin(a)]);
    pts.push([half + inner * Math.cos(a + step / 2), half + inner * Math.sin(a + step / 2)]);
  }
  return pts;
}

interface Parcacik {
  x: number;
  y: number;
  vx: number;
  vy: number;
  w: number;
  h: number;
  renk: string;
  donus: number;
  donusHizi: number;
  bitti: boolean;
}

/** Two emitters (top left, top right) on one controller; advanced one frame per `step`. */
export class KonfetiEmitter {
  readonly parcaciklar: Parcacik[][] = [[], []];
  private readonly kaynaklar: Nokta[];

  constructor(
    private readonly genislik: number,
    private readonly yukseklik: number,
    ust: number,
    private readonly rnd: () => number = Math.random,
  ) {
    this.kaynaklar = [
      [0, ust],
      [genislik, ust],
    ];
  }

  private arasi(a: number, b: number): number {
    return a + (b - a) * this.rnd();
  }

  private patlat(i: number): void {
    const liste = this.parcaciklar[i];
    const [x, y] = this.kaynaklar[i];
    for (let n = 0; n < AYAR.numberOfParticles; n++) {
      // Spent particles are reused before new ones are made.
      let p = liste.find((q) => q.bitti);
      if (!p) {
        p = { x, y, vx: 0, vy: 0, w: 0, h: 0, renk: RENKLER[0], donus: 0, donusHizi: 0, bitti: true };
        liste.push(p);
      }
      const yon = (Math.floor(this.rnd() * 359) * Math.PI) / 180;
      const guc = this.arasi(AYAR.minBlastForce, AYAR.maxBlastForce);
      p.x = x;
      p.y = y;
      p.vx = Math.cos(yon) * guc;
      p.vy = Math.sin(yon) * guc;
      p.w = this.arasi(AYAR.minSize.width, AYAR.maxSize.width);
      p.h = this.arasi(AYAR.minSize.height, AYAR.maxSize.height);
      p.renk = RENKLER[Math.floor(this.rnd() * RENKLER.length)];
      p.donus = this.rnd() * Math.PI * 2;
      p.donusHizi = this.arasi(-0.2, 0.2);
      p.bitti = false;
    }
  }

  canli(i: number): number {
    return this.parcaciklar[i].filter((p) => !p.bitti).length;
  }

  step(): void {
    for (let i = 0; i < this.kaynaklar.length; i++) {
      if (this.canli(i) === 0 || this.rnd() < AYAR.emissionFrequency) this.patlat(i);
      for (const p of this.parcaciklar[i]) {
        if (p.bitti) continue;
        // Drag grows with the square of the speed and works against the motion; gravity pulls down.
        const hiz = Math.hypot(p.vx, p.vy);
        if (hiz > 0) {
          const f = AYAR.drag * hiz;
          p.vx -= p.vx * Math.min(1, f);
          p.vy -= p.vy * Math.min(1, f);
        }
        p.vy += AYAR.gravity;
        p.x += p.vx;
        p.y += p.vy;
        p.donus += p.donusHizi;
        const pay = AYAR.maxSize.width;
        if (p.y > this.yukseklik + pay || p.x < -pay * 4 || p.x > this.genislik + pay * 4) p.bitti = true;
      }
    }
  }
}

function ciz(ctx: CanvasRenderingContext2D, e: KonfetiEmitter, yildiz: (w: number) => Path2D): void {
  for (const liste of e.parcaciklar) {
    for (const p of liste) {
      if (p.bitti) continue;
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(p.donus);
      // A flutter: the particle flattens and widens again as it turns over.
      ctx.scale(1, Math.max(0.15, Math.abs(Math.cos(p.donus * 1.7))));
      ctx.translate(-p.w / 2, -p.w / 2);
      ctx.fillStyle = p.renk;
      ctx.fill(yildiz(p.w));
      ctx.restore();
    }
  }
}

function yolYap(pts: Nokta[]): Path2D {
  const path = new Path2D();
  path.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) path.lineTo(pts[i][0], pts[i][1]);
  path.closePath();
  return path;
}

/** The celebration itself; runs until its dialog closes, which stops the emitter. */
export function Confeti1(props: { rnd?: () => number } = {}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const rnd = props.rnd ?? Math.random;
  // Drawn once per celebration: every particle of it shares the number of tips.
  const numberOfPoints = useRef(2 + Math.floor(rnd() * 5));
  const genislik = W();
  const yukseklik = H();
  const ust = h(5);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d') ?? null;
    if (!el || !ctx) {
      console.log('celebration: no 2D canvas');
      return;
    }
    const dpr = window.devicePixelRatio || 1;
    el.width = Math.round(genislik * dpr);
    el.height = Math.round(yukseklik * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    const emitter = new KonfetiEmitter(genislik, yukseklik, ust, rnd);
    const cache = new Map<number, Path2D>();
    const yildiz = (w: number): Path2D => {
      const k = Math.round(w);
      let p = cache.get(k);
      if (!p) {
        p = yolYap(drawStar({ width: k }, numberOfPoints.current));
        cache.set(k, p);
      }
      return p;
    };
    let frame = requestAnimationFrame(function tick() {
      emitter.step();
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      ctx.restore();
      ciz(ctx, emitter, yildiz);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [genislik, yukseklik, ust, rnd]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-points={numberOfPoints.current}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: genislik,
        height: yukseklik,
        pointerEvents: 'none',
      }}
    />
  );
}

/** Opens the celebration over the screen; a tap anywhere (the clear barrier) or the back key closes it. */
export function konfetiGoster(): Promise<unknown> {
  return showDialog(() => <Confeti1 />, { barrier: 'clear', dismissible: true });
}
