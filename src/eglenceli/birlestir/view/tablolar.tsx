// The nine paintings of the sliding picture, our own pictures drawn in the spirit of each title. Each is
// drawn 300 units wide in its painting's proportions; a piece shows its share of it.
import type { VNode } from 'preact';

/**
 * Pairs a painting's height with the function that draws it. The function returns bare SVG shapes
 * with no svg element of their own, so they show properly only inside the one `Tablo` sets up,
 * whose viewBox is cut from the same height.
 */
interface TabloCizimi {
  /** Height in units, the width being 300. */
  boy: number;
  /**
   * Called anew at each render of `Tablo`, so several pieces of one painting on the same page each
   * get their own nodes. It has to draw the same shapes on each call, or neighbouring pieces would
   * no longer meet at their edges.
   */
  ciz: () => VNode;
}

/**
 * Scatters `n` dots over an `en` x `boy` area by arithmetic instead of a random draw. Pieces are
 * rendered separately, so a star lying on a cut must land on the same spot in both of them.
 */
const yildizlar = (n: number, en: number, boy: number, tohum: number) =>
  Array.from({ length: n }, (_, i) => {
    // With the call below (en 300, tohum 3) star 0 gets x = 93, star 1 gets 190 and star 3 wraps
    // from 384 to 84. As 97 and 300 share no factor, the 40 stars all have different x values.
    const x = (i * 97 + tohum * 31) % en;
    // The remainder keeps centres in 0 to boy - 1. With boy 250 and tohum 3, star 3 sits at 210
    // and star 4 wraps from 263 to 13.
    const y = (i * 53 + tohum * 17) % boy;
    // (i * 7) % 3 runs 0, 1, 2 over and over, which gives the radii 0.8, 1.4 and 2.0 in turn. The
    // index can serve as the key because the list never changes order.
    return <circle key={i} cx={x} cy={y} r={((i * 7) % 3) * 0.6 + 0.8} fill="#fff8d0" />;
  });

/**
 * The big circle has its centre at y = 420, below the 405 edge, so just its top shows, starting at
 * y = 285. A changed height would uncover or hide part of it.
 */
const KUCUK: TabloCizimi = {
  boy: 405,
  // Shapes paint in the order written. The stars come straight after the two backgrounds, so
  // everything else covers them, and the moon becomes a crescent because a dark circle shifted by
  // 10 and -6 is painted over it. The glass dome is 28% opaque and follows the flower, which
  // therefore shows through.
  ciz: () => (
    <>
      <rect width="300" height="405" fill="#0b1a3d" />
      <rect y="200" width="300" height="205" fill="#2f4f8f" opacity="0.6" />
      {yildizlar(40, 300, 250, 3)}
      <circle cx="240" cy="70" r="22" fill="#f5d76e" />
      <circle cx="250" cy="64" r="20" fill="#0f2148" />
      <circle cx="150" cy="420" r="135" fill="#c9a063" />
      <circle cx="110" cy="330" r="14" fill="#a77c44" />
      <circle cx="195" cy="350" r="10" fill="#a77c44" />
      <path d="M225 300 l18 -30 l18 30 z" fill="#7b4a2a" />
      <path d="M238 272 q5 -14 10 0" fill="none" stroke="#e0e0e0" stroke-width="3" />
      <path d="M95 296 q8 -22 0 -36" stroke="#3d7a3a" stroke-width="3" fill="none" />
      <circle cx="95" cy="256" r="8" fill="#d6243a" />
      <path
        d="M78 298 v-44 q17 -26 34 0 v44 z"
        fill="rgba(220,235,255,0.28)"
        stroke="#dfe9f7"
        stroke-width="1.5"
      />
      <rect x="140" y="240" width="24" height="48" rx="6" fill="#3c8d4f" />
      <rect x="142" y="286" width="8" height="20" fill="#2d6b3c" />
      <rect x="154" y="286" width="8" height="20" fill="#2d6b3c" />
      <circle cx="152" cy="226" r="13" fill="#f3d2b3" />
      <path
        d="M139 222 q13 -22 26 0 l4 -8 l-6 -2 l2 -6 l-8 2 l-2 -7 l-6 6 l-6 -6 l-2 7 l-8 -2 l2 6 l-6 2 z"
        fill="#f2c230"
      />
      <path d="M160 242 q40 -6 70 -30 q-20 24 -62 40 z" fill="#f2d33a" />
    </>
  ),
};

/**
 * The tallest painting of the set. The arches repeat every 95 units and are 80 wide, which leaves
 * gaps of 15; each inner arch starts 15 further in and is 50 wide, so its frame is 15 on both
 * sides.
 */
const KABLUMBAGA: TabloCizimi = {
  boy: 526,
  // The twelve tiles form two rows of six through i % 6 and floor(i / 6): tile 7 lands at x = 50,
  // y = 82. Six is even, so both rows start with the same colour and the colours line up in
  // columns. In the last list each pair is a shell's centre; the cross and the head are placed
  // relative to it, so moving the pair moves the whole animal.
  ciz: () => (
    <>
      <rect width="300" height="526" fill="#c99a5b" />
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <path
            d={`M${15 + i * 95} 300 v-170 q40 -60 80 0 v170 z`}
            fill="#5a7f8a"
            stroke="#e7d3a1"
            stroke-width="4"
          />
          <path d={`M${30 + i * 95} 300 v-150 q25 -40 50 0 v150 z`} fill="#314d58" />
        </g>
      ))}
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x={(i % 6) * 50}
          y={60 + Math.floor(i / 6) * 22}
          width="46"
          height="18"
          fill={i % 2 ? '#2d6f86' : '#d9b16a'}
        />
      ))}
      <rect y="300" width="300" height="226" fill="#9c6b3c" />
      <path d="M0 300 h300" stroke="#6b4425" stroke-width="4" />
      <path d="M120 470 l12 -190 q18 -20 36 0 l14 190 z" fill="#b5292e" />
      <path d="M126 300 l-22 70 l16 4 l18 -64 z" fill="#b5292e" />
      <circle cx="150" cy="262" r="16" fill="#d9a27a" />
      <path d="M130 256 q20 -34 40 0 q-20 -8 -40 0 z" fill="#f2efe6" />
      <path d="M150 240 q10 -12 22 -10" stroke="#f2efe6" stroke-width="7" fill="none" />
      <path d="M146 276 q4 8 8 0" stroke="#5b3a22" stroke-width="2" fill="none" />
      <path d="M168 300 l40 -60" stroke="#d8c58a" stroke-width="5" />
      <ellipse cx="128" cy="330" rx="12" ry="26" fill="#7a4a24" />
      <rect x="132" y="470" width="12" height="14" fill="#3a2413" />
      <rect x="160" y="470" width="12" height="14" fill="#3a2413" />
      {[
        [50, 490],
        [230, 500],
        [80, 430],
        [240, 420],
        [200, 470],
      ].map(([x, y], i) => (
        <g key={i}>
          <ellipse cx={x} cy={y} rx="20" ry="11" fill="#4f5d2f" stroke="#2e361a" stroke-width="2" />
          <path d={`M${x - 14} ${y} h28 M${x} ${y - 10} v20`} stroke="#2e361a" stroke-width="1.5" />
          <circle cx={x + 22} cy={y + 2} r="5" fill="#6b7a3e" />
        </g>
      ))}
    </>
  ),
};

/**
 * The horizontal bands depend on each other: the strip at y = 92 is 10 high and ends exactly where
 * the ground starts at 102. The rock at the right also reaches down to 102, so shifting one of
 * them opens a gap or hides an edge.
 */
const BELLEK: TabloCizimi = {
  boy: 170,
  // The two translucent bands at the top tint the sand colour of the first rectangle, which stays
  // bare between y = 60 and 92. Both clock hands start at (84, 44), the centre of the dial, and
  // are a little over 6 long, so they stay inside its radius of 9. Dial and hands have to move
  // together.
  ciz: () => (
    <>
      <rect width="300" height="170" fill="#e8c97a" />
      <rect width="300" height="40" fill="#3d5f8c" opacity="0.7" />
      <rect y="40" width="300" height="20" fill="#9fb4b8" opacity="0.5" />
      <rect y="92" width="300" height="10" fill="#4a6d8a" />
      <path d="M200 100 l25 -30 l30 10 l45 -20 v42 z" fill="#b8753a" />
      <rect y="102" width="300" height="68" fill="#6e4b2a" />
      <rect x="10" y="90" width="80" height="40" fill="#5a3b22" />
      <path d="M40 92 q-4 -40 14 -60 q10 -6 40 -10" stroke="#3b2a1a" stroke-width="4" fill="none" />
      <path
        d="M70 30 q20 -2 28 8 q6 18 -2 40 q-4 10 -8 0 q-2 -20 -16 -26 z"
        fill="#d9d2b5"
        stroke="#3b3b3b"
        stroke-width="1.5"
      />
      <circle cx="84" cy="44" r="9" fill="#f0ead2" stroke="#3b3b3b" />
      <path d="M84 44 l4 -5 M84 44 l-2 6" stroke="#222" stroke-width="1.2" />
      <path
        d="M20 92 q40 0 44 12 q2 16 -8 26 q-4 4 -6 -4 q-2 -16 -30 -18 z"
        fill="#d9d2b5"
        stroke="#3b3b3b"
        stroke-width="1.5"
      />
      <path d="M120 140 q30 -30 70 -10 q20 12 -10 20 q-40 10 -60 -10 z" fill="#e3d7c5" stroke="#6b5a48" />
      <path
        d="M150 128 q24 -6 34 6 q4 14 -6 20 q-6 2 -6 -6 q0 -10 -22 -20 z"
        fill="#d9d2b5"
        stroke="#3b3b3b"
        stroke-width="1.5"
      />
      <circle cx="38" cy="118" r="6" fill="#d45a2a" />
    </>
  ),
};

/**
 * Two full-size rectangles make the background: the second, at half opacity, blends with the first
 * to about #25456d. The ground path starts at y = 330 and drops 120, which brings it exactly to
 * the height of 450.
 */
const YASLI: TabloCizimi = {
  boy: 450,
  // The guitar's head turns about (261, 153), the centre of its own rectangle (250 + 11, 140 +
  // 13); moving the rectangle without the pivot would swing it off the neck, which ends at (260,
  // 160). The two light blue arms follow the guitar body so that they lie on top of it.
  ciz: () => (
    <>
      <rect width="300" height="450" fill="#1f3a5f" />
      <rect width="300" height="450" fill="#2b4f7a" opacity="0.5" />
      <path d="M0 330 h300 v120 h-300 z" fill="#16304f" />
      <path
        d="M120 90 q40 -30 70 10 q10 30 -10 60 q40 40 40 120 q0 60 -30 80 h-110 q-20 -40 0 -90 q10 -50 30 -90 q-20 -40 10 -90 z"
        fill="#5b7fa6"
      />
      <path d="M135 80 q20 -20 45 -4 q8 28 -6 46 q-18 6 -34 -6 q-10 -14 -5 -36 z" fill="#a9bfd6" />
      <path d="M140 78 q14 -12 38 -2 q-10 -14 -38 2 z" fill="#d9e3ee" />
      <path d="M138 112 q10 22 30 12 l-6 30 h-20 z" fill="#d9e3ee" />
      <path
        d="M90 250 q40 -40 80 -20 q30 16 20 50 q-10 30 -50 26 q-40 -6 -50 -56 z"
        fill="#8a5a2b"
        stroke="#5a3815"
        stroke-width="3"
      />
      <circle cx="130" cy="262" r="12" fill="#3a2410" />
      <path d="M170 240 l90 -80" stroke="#5a3815" stroke-width="9" />
      <rect x="250" y="140" width="22" height="26" rx="3" fill="#5a3815" transform="rotate(-40 261 153)" />
      <path d="M110 300 q-10 -30 20 -40 l12 8 q-20 14 -18 40 z" fill="#a9bfd6" />
      <path d="M190 238 q30 -10 36 20 l-12 6 q-6 -18 -24 -16 z" fill="#a9bfd6" />
      <path d="M80 380 q60 -20 140 0 l-10 30 h-120 z" fill="#3d5f86" />
    </>
  ),
};

/**
 * The flattest painting of the set. Both hills must close on the lower edge: the first ends its
 * curve at y = 76 and drops 82, the second at 116 and drops 42, and both arrive at 158. A new
 * height means new drops.
 */
const COCUK: TabloCizimi = {
  boy: 158,
  // The child is stacked from separate shapes that share edges: the coat ends at y = 132 between x
  // = 102 and 118, and the legs start there at 106 and 114. Moving one part calls for the same
  // shift in the others.
  ciz: () => (
    <>
      <rect width="300" height="158" fill="#f6efe1" />
      <path d="M0 100 q60 -30 130 -8 q70 22 170 -16 v82 h-300 z" fill="#cfe0c3" />
      <path d="M0 124 q90 -24 170 0 q70 18 130 -8 v42 h-300 z" fill="#a9c89a" opacity="0.8" />
      <circle cx="250" cy="30" r="16" fill="#f3c98b" opacity="0.7" />
      <path d="M40 118 v-50" stroke="#6b5a48" stroke-width="4" />
      <path
        d="M40 72 q-26 -10 -18 -34 q14 -22 34 -8 q22 8 12 32 q-8 14 -28 10 z"
        fill="#8fb07a"
        opacity="0.8"
      />
      <path
        d="M180 122 q0 -26 20 -34 q30 -10 60 0 l8 -18 l8 4 l-4 20 q4 14 -4 28 l0 22 h-6 l-2 -20 h-44 l-4 20 h-6 z"
        fill="#7d5f45"
        opacity="0.85"
      />
      <path d="M262 72 q10 -4 14 6" stroke="#5a4030" stroke-width="2" fill="none" />
      <circle cx="110" cy="104" r="7" fill="#f0d2b4" stroke="#5a4030" />
      <path d="M104 112 h12 l2 20 h-16 z" fill="#e8b04a" />
      <path d="M106 132 v10 M114 132 v10" stroke="#5a4030" stroke-width="2" />
      <path d="M100 98 q10 -10 20 0" stroke="#c9a070" stroke-width="4" fill="none" />
      <path d="M132 138 q6 -10 14 -2 q4 6 -2 8 z" fill="#6b5a48" />
      <path
        d="M150 136 q8 -14 20 -10 l8 -6 l2 8 q-2 10 -14 12 z M150 136 q-10 2 -14 -4"
        fill="#d2773a"
        stroke="#8a4a20"
      />
      <path d="M60 40 q30 -10 50 4 M200 24 q30 -8 46 6" stroke="#8a9bb0" stroke-width="1.5" fill="none" />
    </>
  ),
};

/**
 * The snow cap shares the mountain's peak at (176, 114) and has nearly the same slope, so it stays
 * within the sides. The dark wave follows the mountain and covers whatever it overlaps; its right
 * edge ends at y = 160 and drops 44 to the height of 204.
 */
const BUYUK: TabloCizimi = {
  boy: 204,
  // The lighter part of the wave repeats three curves of the dark one from (100, 34) on, and the
  // thick foam line from (190, 60) repeats one of them again, so a change to that crest belongs in
  // all three paths. The nine foam flecks step 8 units to the right and cycle through three
  // heights: fleck 4 starts at (152, 44).
  ciz: () => (
    <>
      <rect width="300" height="204" fill="#efe4c9" />
      <path d="M150 150 l26 -36 l26 36 z" fill="#5b6f8a" />
      <path d="M166 128 l10 -14 l10 14 q-10 -4 -20 0 z" fill="#fff" />
      <path
        d="M0 204 v-60 q20 -90 100 -110 q60 -12 90 26 q-40 -22 -70 0 q-30 24 -10 60 q20 -30 60 -20 q-50 20 -40 70 q60 10 170 -10 v44 z"
        fill="#1c3f6e"
      />
      <path d="M100 34 q60 -12 90 26 q-40 -22 -70 0 q-30 24 -10 60 q-30 -40 -10 -86 z" fill="#3f6fa0" />
      {Array.from({ length: 9 }, (_, i) => (
        <path key={i} d={`M${120 + i * 8} ${40 + (i % 3) * 4} q6 -10 12 -2 q-4 2 -4 8 z`} fill="#f5f3ea" />
      ))}
      <path d="M190 60 q-40 -22 -70 0" stroke="#f5f3ea" stroke-width="5" fill="none" />
      <path d="M130 150 q20 -30 60 -20" stroke="#f5f3ea" stroke-width="4" fill="none" />
      <path d="M60 170 q70 -30 140 -6 q60 20 100 0" stroke="#9bb8d3" stroke-width="3" fill="none" />
      <path d="M150 160 l70 -18 l8 6 l-72 20 z" fill="#e7d8b0" stroke="#6b5a48" />
      <path d="M40 150 l50 -40 l8 6 l-52 42 z" fill="#e7d8b0" stroke="#6b5a48" />
    </>
  ),
};

/**
 * In the sky strokes each `t` mirrors the previous control point, so the waves alternate up and
 * down without spelling it out. The first stroke runs on to x = 360 and is cut off by the view at
 * 300.
 */
const YILDIZLI: TabloCizimi = {
  boy: 237,
  // The circle that cuts the moon into a crescent has the sky's own colour, #1d3a78, so a new sky
  // colour must be set in both places. Each triple is x, y and radius, with a halo 7 units wider.
  // Odd houses stand 6 units higher, and the lit windows at 118, 150 and 210 fall inside the
  // first, second and fourth house.
  ciz: () => (
    <>
      <rect width="300" height="237" fill="#1d3a78" />
      {[
        'M0 60 q60 -30 120 0 t120 0 t120 0',
        'M0 90 q50 -20 100 0 t100 0 t100 0',
        'M0 40 q70 -30 140 -6 t160 6',
      ].map((d, i) => (
        <path key={i} d={d} stroke="#7fa3d9" stroke-width="6" fill="none" opacity="0.8" />
      ))}
      <path
        d="M110 70 q20 -30 50 -10 q20 20 0 36 q-20 10 -30 -6 q-6 -14 10 -14"
        stroke="#cfe0f5"
        stroke-width="5"
        fill="none"
      />
      {[
        [40, 30, 10],
        [80, 100, 8],
        [200, 60, 11],
        [240, 110, 8],
        [150, 130, 7],
      ].map(([x, y, r], i) => (
        <g key={i}>
          <circle cx={x} cy={y} r={r + 7} fill="#f6e27a" opacity="0.35" />
          <circle cx={x} cy={y} r={r} fill="#f8e46b" />
        </g>
      ))}
      <circle cx="268" cy="30" r="18" fill="#f7c945" />
      <circle cx="260" cy="24" r="14" fill="#1d3a78" />
      <path d="M0 190 q80 -40 150 -20 q80 20 150 -10 v77 h-300 z" fill="#26406b" />
      {[110, 140, 170, 200, 230].map((x, i) => (
        <rect key={i} x={x} y={196 - (i % 2) * 6} width="22" height="16" fill="#33507a" stroke="#1a2a44" />
      ))}
      <path d="M175 182 l4 -30 l4 30 z" fill="#33507a" />
      {[118, 150, 210].map((x, i) => (
        <rect key={i} x={x} y="202" width="4" height="4" fill="#f8e46b" />
      ))}
      <path d="M40 237 q-10 -60 10 -120 q6 -40 14 -80 q8 40 12 80 q16 60 4 120 z" fill="#1b2b14" />
      <path d="M50 200 q10 -40 4 -90 M62 210 q6 -50 0 -100" stroke="#3a5a24" stroke-width="3" fill="none" />
    </>
  ),
};

/**
 * The figure is built around the axis x = 150: the body spans 70 to 230 at its foot, which rests
 * on the lower edge at 448. The hair is painted before the face, so it shows as a rim around the
 * ellipse.
 */
const MONA: TabloCizimi = {
  boy: 448,
  // Eyes and mouth are placed in absolute units, mirrored about the face's centre at x = 150 (eyes
  // 132 to 144 and 156 to 168). Moving the ellipse alone would leave them behind. The hands come
  // after the body, or it would cover them.
  ciz: () => (
    <>
      <rect width="300" height="448" fill="#6f7a4e" />
      <rect width="300" height="160" fill="#8fa38a" />
      <rect y="300" width="300" height="148" fill="#3a3320" />
      <path d="M0 150 q40 -30 70 -10 q30 20 60 -4 v30 h-130 z" fill="#5d6f63" />
      <path d="M190 170 q40 -40 110 -20 v40 h-110 z" fill="#5d6f63" />
      <path d="M20 210 q30 10 10 40 q-20 30 20 60" stroke="#b59a6a" stroke-width="4" fill="none" />
      <path d="M260 200 q-20 30 0 60" stroke="#9ab0b8" stroke-width="6" fill="none" />
      <path d="M70 448 q0 -160 40 -220 q40 -20 80 0 q40 60 40 220 z" fill="#2a2216" />
      <path d="M105 120 q45 -60 90 0 q16 70 -4 130 q-40 -20 -82 0 q-20 -60 -4 -130 z" fill="#241a10" />
      <ellipse cx="150" cy="150" rx="34" ry="44" fill="#d9b07a" />
      <path d="M132 142 q6 -4 12 0 M156 142 q6 -4 12 0" stroke="#5a3a1a" stroke-width="2" fill="none" />
      <path d="M138 174 q12 6 24 0" stroke="#8a4a2a" stroke-width="2" fill="none" />
      <path d="M148 150 q-2 10 2 14" stroke="#a07040" stroke-width="1.5" fill="none" />
      <path d="M122 196 q28 18 56 0 l8 40 q-36 16 -72 0 z" fill="#c79a62" />
      <path d="M96 330 q54 -30 110 0 q-20 30 -56 30 q-36 0 -54 -30 z" fill="#d0a46c" />
      <path d="M110 334 q40 -14 80 0" stroke="#8a6436" stroke-width="2" fill="none" />
    </>
  ),
};

/**
 * The two fields overlap between x = 150 and 160, so no seam can open between them, and the later,
 * darker one wins there. The three small houses stand on y = 82, just inside the strip that starts
 * at 80.
 */
const HASAT: TabloCizimi = {
  boy: 218,
  // The 26 stalks stand 12 units apart on the lower edge, from x = 0 to 300; the last leans out to
  // 304 and is cut off. They are painted after the fields but before the tree and the people,
  // which therefore stand in front.
  ciz: () => (
    <>
      <rect width="300" height="218" fill="#cfdbe0" />
      <path d="M0 70 q80 -10 150 0 q80 10 150 -4 v20 h-300 z" fill="#8ea6a8" />
      <path d="M0 80 h300 v30 h-300 z" fill="#b7a35a" />
      {[30, 200, 260].map((x, i) => (
        <rect key={i} x={x} y="74" width="10" height="8" fill="#8a6a4a" />
      ))}
      <rect y="100" width="300" height="118" fill="#e0b64a" />
      <path d="M0 100 h160 v60 h-160 z" fill="#d9a83a" />
      <path d="M150 100 v70 h150 v-70 z" fill="#c98f2c" />
      {Array.from({ length: 26 }, (_, i) => (
        <path key={i} d={`M${i * 12} 218 l4 -24`} stroke="#b8862a" stroke-width="2" />
      ))}
      <path d="M98 180 v-100" stroke="#5a4a2a" stroke-width="7" />
      <path d="M98 90 q-40 -6 -36 -40 q20 -30 44 -20 q30 -4 30 24 q-4 30 -38 36 z" fill="#556b2f" />
      <path d="M60 182 q20 -16 40 0 q20 -16 40 0 v10 h-80 z" fill="#f0e6d0" />
      <circle cx="72" cy="170" r="6" fill="#c9946a" />
      <circle cx="120" cy="172" r="6" fill="#c9946a" />
      <path d="M66 176 h14 v10 h-14 z" fill="#f4f1ea" />
      <path d="M114 178 h14 v10 h-14 z" fill="#b84a2a" />
      <path d="M220 150 q10 -20 26 -10 l-8 30 h-16 z" fill="#f4f1ea" />
      <circle cx="238" cy="136" r="6" fill="#c9946a" />
      <path d="M244 140 q20 -4 24 14" stroke="#6b5a48" stroke-width="2" fill="none" />
      <path d="M180 196 q10 -14 24 -10 l-4 14 z" fill="#e8dcc0" />
      <path d="M0 200 q150 -20 300 0" stroke="#c98f2c" stroke-width="3" fill="none" />
    </>
  ),
};

/** The paintings by their folder word (the last part of the record's `klasor`). */
export const TABLOLAR: Readonly<Record<string, TabloCizimi>> = {
  kucuk: KUCUK,
  kablumbaga: KABLUMBAGA,
  bellek: BELLEK,
  yasli: YASLI,
  cocuk: COCUK,
  buyuk: BUYUK,
  yildizli: YILDIZLI,
  mona: MONA,
  hasat: HASAT,
};

/**
 * A painting, whole or one piece of it: piece k of a `satir` x `sutun` cut, counted row by row from the
 * top left. It fills the box it is given.
 */
export function Tablo(props: { klasor: string; parca?: { k: number; satir: number; sutun: number } }) {
  // Takes what follows the last slash, so 'a/b/mona' finds `mona`, and a word without a slash is
  // looked up as it is.
  const t = TABLOLAR[props.klasor.split('/').pop() ?? ''];
  // A folder word that has no drawing renders nothing at all instead of failing on `t.boy`.
  if (!t) return null;
  const p = props.parca;
  // The size of one piece in drawing units. Fractions are fine in a viewBox: a height of 405 cut
  // into 4 rows gives 101.25.
  const en = p ? 300 / p.sutun : 300;
  const boy = p ? t.boy / p.satir : t.boy;
  // Column and row both come from the number of columns. For piece 5 of a 3 x 3 cut of `kucuk`, en
  // = 100 and boy = 135, so x = 2 * 100 = 200 and y = 1 * 135 = 135. k counts from 0 and must stay
  // below satir * sutun, or the view lies below the painting.
  const x = p ? (p.k % p.sutun) * en : 0;
  const y = p ? Math.floor(p.k / p.sutun) * boy : 0;
  // Each piece draws the whole painting and lets the viewBox crop it. With `none` the crop is
  // stretched to the box, so the caller's box has to keep the proportions en : boy or the shapes
  // look squashed.
  return (
    <svg
      viewBox={`${x} ${y} ${en} ${boy}`}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {t.ciz()}
    </svg>
  );
}
