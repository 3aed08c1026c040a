/** An optional list of texts as the word-puzzle records hold them. */
export function optStrList(v: unknown): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((s) => typeof s === 'string'))
    throw new Error('expected a list of texts');
  return v as string[];
}
