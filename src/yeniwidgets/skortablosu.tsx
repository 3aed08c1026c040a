// The global leaderboard's page: the 20 best players, kept up to date by the app-wide controller.
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import type { ScoreModel } from '../common/scoremodel';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from './yeniappbar';
import { PuanTablosu } from './puantablosu';
import { guvenliAlan } from './guvenlialan';

/** A row's name: the display name, else the start of the user id; lower-cased without any locale rule. */
export function satirAdi(s: ScoreModel): string {
  // `??` falls through only on null or undefined, so an empty `kimlik` is used as it is. Without a
  // `kimlik`, the user name 'ABCDEFGHIJKL' gives 'abcdefghij'; with neither, the result is ''.
  return (s.kimlik ?? (s.userName ?? '').substring(0, 10)).toLowerCase();
}

/**
 * Needs a `DbController` registered with `Get` beforehand. The player's own name and total are
 * read from it during render, just like the rows, so changing a field shows nothing until the
 * 'score' section is updated.
 */
export function ScoreWidget() {
  const db = Get.find(DbController);
  useSection(db, 'score');
  const renk = Styles.renkTemalari;
  // `h` and `w` give plain numbers. Preact adds the unit to a numeric `borderRadius`, but inside a
  // composed string such as this margin it has to be written out.
  const cerceve = { border: `1px solid ${renk[2]}`, borderRadius: sp(10), margin: `${h(1)}px ${w(3)}px` };
  return (
    <div
      style={{
        background: renk[0],
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...guvenliAlan(renk[0]),
      }}
    >
      <YeniAppBar baslik={YeniMessages.mesaj('eniyiler')} />
      <div
        aria-label="you"
        style={{
          ...cerceve,
          padding: w(3),
          display: 'flex',
          justifyContent: 'space-around',
          ...Styles.normalYazi,
        }}
      >
        <span>{db.kimlik}</span>
        <span>{db.toplamPuan}</span>
      </div>
      <PuanTablosu
        baslik={YeniMessages.mesaj('eniyiler')}
        yukseklik={65}
        satirlar={db.scoreListesi.map((s) => ({
          anahtar: s.userName ?? '',
          ad: satirAdi(s),
          puan: s.puan ?? 0,
          ben: s.userName === db.userName,
        }))}
      />
    </div>
  );
}
