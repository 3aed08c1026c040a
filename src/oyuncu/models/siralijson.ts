// The members of a JSON object in the order they stand in the text. JSON.parse moves keys that look like
// integers ahead of the others, and the league list's order is the order of its members.

function dizeSonu(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    if (text[j] === '\\') j++;
    else if (text[j] === '"') return j + 1;
  }
  return text.length;
}

function bosluk(text: string, i: number): number {
  while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  return i;
}

/** Throws a SyntaxError on text that is not JSON, a TypeError on JSON that is not one object. */
export function uyeler(text: string): [string, unknown][] {
  const butun: unknown = JSON.parse(text);
  if (typeof butun !== 'object' || butun === null || Array.isArray(butun))
    throw new TypeError('the answer is not a JSON object');
  // The text is valid JSON of one object from here on, so a plain scan finds its members.
  const out: [string, unknown][] = [];
  let i = bosluk(text, 0) + 1;
  for (;;) {
    i = bosluk(text, i);
    if (text[i] === '}') break;
    const anahtarSonu = dizeSonu(text, i);
    const anahtar = JSON.parse(text.slice(i, anahtarSonu)) as string;
    i = bosluk(text, anahtarSonu) + 1;
    i = bosluk(text, i);
    const bas = i;
    let derinlik = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = dizeSonu(text, i);
        continue;
      }
      if (c === '{' || c === '[') derinlik++;
      else if (c === '}' || c === ']') {
        if (derinlik === 0) break;
        derinlik--;
      } else if (c === ',' && derinlik === 0) break;
      i++;
    }
    out.push([anahtar, JSON.parse(text.slice(bas, i)) as unknown]);
    if (text[i] === ',') i++;
  }
  return out;
}
