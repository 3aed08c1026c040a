// The display-name rule, shared by the app (before it saves a name) and the server (before it reserves
// one): a name is compared and shown in one canonical form, so a variant of a taken name is the same name.

/**
 * Characters that would let one name pass for another or break the rows it is shown in: controls (NEL
 * among them), the invisible format characters (zero-width spaces and joiners, direction overrides) and
 * the line and paragraph separators.
 */
const GORUNMEZ = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

/** The canonical form of a typed display name, or null when it must not be saved. */
export function kimlikDogrula(girilen: string): string | null {
  const ad = girilen.trim().toLowerCase();
  if (ad.length < 6 || ad.length > 10) return null;
  if (GORUNMEZ.test(ad)) return null;
  return ad;
}
