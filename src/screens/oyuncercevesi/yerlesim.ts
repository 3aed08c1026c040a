// Where a part of a board stands, in the board's layout units: placed on it, a square `kenar` a side.
export function yerinde(left: number, top: number, kenar: number) {
  return { position: 'absolute', left, top, width: kenar, height: kenar } as const;
}
