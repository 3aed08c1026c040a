// Storage the browser keeps under pressure. Once the player has something to lose (a solved level), the
// app asks once a run that its data and its offline files be kept; a refusal changes nothing on screen.
let soruldu = false;

export function kaliciDepolamaIste(): void {
  const s = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (soruldu || !s?.persist) return;
  soruldu = true;
  s.persisted()
    .then((zaten) => zaten || s.persist())
    .then(
      (kalici) => {
        if (!kalici)
          console.log(
            'storage: not kept persistently (the browser refused); short of space it may remove the progress, the catalogue and the offline files',
          );
      },
      (e: unknown) =>
        console.log(`storage: persistence not asked (${e instanceof Error ? e.message : String(e)})`),
    );
}
