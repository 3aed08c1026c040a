// The gridlers list: the level list of the frame with a bar above the tiles where the player picks a
// size and creates a new random level behind the others. The list keeps its own scroll controller and
// its two picked counts, which start at 0 each time it opens.
import { useEffect, useRef, useState } from 'preact/hooks';
import { Get } from '../../../../platform/state';
import { h, w } from '../../../../platform/units';
import { Styles } from '../../../../common/styles';
import { DbController } from '../../../../common/dbcontroller';
import { showInf } from '../../../../common/showinf';
import { YeniMessages } from '../../../../yenidil/yenimessages';
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import { kareKaralamacaGenerator } from '../karekaralamacagenerator';
import type { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { KareKaralamacaMain } from './karekaralamacamain';
import { kareKaralamacaKucukResmi, kareKaralamacaNasilResmi } from './karekaralamacaresim';

/**
 * 0 means nothing picked yet, and olustur refuses it. The largest entries here and in the column
 * list, 15 and 12, are the factors of uretilenEnCok in kayit.tsx, so they must change together.
 */
export const SATIR_SECENEKLERI = [0, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
export const SUTUN_SECENEKLERI = [0, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * A select works with strings, so the numbers go in through String and come back through Number.
 * The parent holds the value, which lets it put the select back to 0. The spoken label drops the
 * spaces and colons at the end of the visible one.
 */
function Secici(props: { etiket: string; secenekler: number[]; deger: number; sec: (v: number) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, ...Styles.kucukYazi1 }}>
      <span style={{ whiteSpace: 'pre' }}>{props.etiket}</span>
      <select
        aria-label={props.etiket.replace(/[\s:]+$/, '')}
        value={String(props.deger)}
        onChange={(e) => props.sec(Number((e.target as HTMLSelectElement).value))}
        style={{ ...Styles.kucukYazi1, background: Styles.renkTemalari[0], borderRadius: 4 }}
      >
        {props.secenekler.map((v) => (
          <option key={v} value={String(v)}>
            {v}
          </option>
        ))}
      </select>
    </label>
  );
}

export function KareKaralamacaListe() {
  const [secilenSatir, setSatir] = useState(0);
  const [secilenSutun, setSutun] = useState(0);
  // A ref keeps the timer across redraws, and setting it causes none.
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed list rebuild ends with the list.
  useEffect(
    () => () => {
      // The effect runs once, but this reads the ref only when the list closes, so it finds a
      // timer started long after mounting.
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
    },
    [],
  );

  const olustur = () => {
    // Both counts must be picked; a single 0 stops here, before a level is made or a timer
    // started.
    if (secilenSatir === 0 || secilenSutun === 0) {
      showInf(YeniMessages.mesaj('satırsütun0olamaz'));
      return;
    }
    // Columns go first, then rows. Both are plain numbers, so a swap would compile and give a
    // board of the wrong shape, even 15 columns wide.
    kareKaralamacaGenerator(secilenSutun, secilenSatir);
    // The generator does not wait for its put, and the list is rebuilt half a second later. If no
    // DbController is found by then, nothing happens.
    zamanlayici.current = setTimeout(() => Get.tryFind(DbController)?.update(['liste']), 500);
    showInf(YeniMessages.mesaj('yenioluşturuldu'));
    // With both picks back at 0, another tap is refused until a size is chosen again.
    setSatir(0);
    setSutun(0);
  };

  const bar = (
    <div
      style={{
        position: 'absolute',
        top: h(8),
        left: w(2.5),
        width: w(95),
        height: h(7),
        borderRadius: 10,
        background: Styles.renk3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Secici
        etiket={YeniMessages.mesaj('sütun')}
        secenekler={SUTUN_SECENEKLERI}
        deger={secilenSutun}
        sec={setSutun}
      />
      <Secici
        etiket={YeniMessages.mesaj('satır')}
        secenekler={SATIR_SECENEKLERI}
        deger={secilenSatir}
        sec={setSatir}
      />
      <button
        type="button"
        onClick={olustur}
        style={{
          ...Styles.kucukYazi1,
          background: Styles.renkTemalari[0],
          border: 'none',
          borderRadius: 10,
          padding: '6px 10px',
          cursor: 'pointer',
        }}
      >
        {YeniMessages.mesaj('oluştur')}
      </button>
    </div>
  );

  // Tiles get an empty difficulty text, and their caption gives the columns after Y and the rows
  // after X: 12 columns by 15 rows reads 12, then 15. The size bar is handed to the frame's list,
  // which also opens the game by id.
  return (
    <SeviyeListe<KareKaralamacaModel>
      box="karekaralamaca"
      baslikKey="karekaralamacaad"
      aciklamaKey="karekaralamacanasil"
      nasilResim={kareKaralamacaNasilResmi}
      kucukResim={kareKaralamacaKucukResmi}
      zorluk={() => ''}
      altYazi={(r) => `Y:${r.sutunSayisi}   /  X:${r.satirSayisi}`}
      ac={(id) => <KareKaralamacaMain id={id} />}
      scrollController={null}
      ustBar={bar}
      cozulenlerAcik
    />
  );
}
