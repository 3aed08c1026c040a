// The example game's levels, [side, solution]: once landed, a level keeps its place (its id) for good.
export const ORNEK_SEVIYELERI: readonly (readonly [kaclik: number, dogru: string])[] = [
  [2, '1100'],
  [2, '1011'],
  [3, '110100000'],
];
