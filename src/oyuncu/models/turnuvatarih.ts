// League times: the date-time texts the league list carries, the day index and the dates shown.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The instant of a date-time text in milliseconds: a text without zone is local time, with Z or an offset
 * it is in UTC. Throws a RangeError on any other text.
 */
export function tarihOku(text: string): number {
  const m = ISO.exec(text);
  if (!m) throw new RangeError(`league: "${text.slice(0, 40)}" is not a date-time`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', kesir = '', bolge] = m;
  const ms = Number((kesir + '000').slice(0, 3));
  const parca = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  let t: number;
  if (bolge === undefined) {
    const yerel = new Date(...parca);
    yerel.setFullYear(parca[0]);
    t = yerel.getTime();
  } else {
    t = Date.UTC(...parca);
    if (bolge !== 'Z') {
      const isaret = bolge[0] === '-' ? -1 : 1;
      const sayilar = bolge.slice(1).replace(':', '');
      t -= isaret * (Number(sayilar.slice(0, 2)) * 60 + Number(sayilar.slice(2) || '0')) * 60_000;
    }
  }
  const check = new Date(Date.UTC(parca[0], parca[1], parca[2]));
  if (Number.isNaN(t) || check.getUTCMonth() !== parca[1] || check.getUTCDate() !== parca[2] || parca[3] > 23)
    throw new RangeError(`league: "${text.slice(0, 40)}" is not a date-time`);
  return t;
}

const GUN_MS = 86_400_000;

/** Whole days from the start to the server's time, truncated toward zero (0: the first day). */
export function gunFarkiBul(baslama: string, simdi: string): number {
  return Math.trunc((tarihOku(simdi) - tarihOku(baslama)) / GUN_MS) || 0;
}

/** `gun` calendar days after the instant, in local time: no day is lost across a daylight-saving change. */
export function gunEkle(t: number, gun: number): Date {
  const d = new Date(t);
  d.setDate(d.getDate() + gun);
  return d;
}

function bicim(dil: string, o: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(dil, o);
  } catch (e) {
    console.log(`league: no dates for language "${dil}" (${String(e)}); English is shown`);
    return new Intl.DateTimeFormat('en', o);
  }
}

/** Short weekday, month and day ("Mon, May 6" in English), in the device language. */
export function kisaTarih(d: Date, dil: string): string {
  return bicim(dil, { weekday: 'short', month: 'short', day: 'numeric' }).format(d);
}

/** Full weekday, month and day ("Monday, May 6" in English), in the device language. */
export function uzunTarih(d: Date, dil: string): string {
  return bicim(dil, { weekday: 'long', month: 'long', day: 'numeric' }).format(d);
}
