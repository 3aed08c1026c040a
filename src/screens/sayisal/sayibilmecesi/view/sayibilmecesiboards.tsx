// The three number-riddle boards in fixed layout units: answer cells the player selects, clue boxes with
// the level's tokens and "=" boxes, placed by the board's layout table.
import type { CSSProperties } from 'preact';
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KalemliHucre } from '../../../oyuncercevesi/sayihucresi';
import { SayiBilmecesiController } from '../controller/sayibilmecesicontroller';
import { KUTU, yerlesim } from './sayibilmecesiyerlesim';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

const yaziKutusu = (x: number, y: number, cizgi: number): CSSProperties => ({
  ...yerinde(x, y, KUTU),
  boxSizing: 'border-box',
  background: Styles.renk2,
  border: `${cizgi}px solid ${Styles.renk4}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...Styles.normalYazi,
});

/** The board of the level on show; rebuilt with the record, so a new level brings its own layout. */
export function SayiBilmecesiTahtasi() {
  const ctrl = useOyun(SayiBilmecesiController);
  const r = ctrl.seviye.value;
  const { kenar, kutular } = yerlesim(r.dogru);
  const verilen = r.verilen ?? [];
  const gorunum = { boy: KUTU - 4, kenarlik: 0, zemin: Styles.renk2 };
  return (
    <div role="grid" aria-label="board" style={{ position: 'relative', width: kenar, height: kenar }}>
      {kutular.map(({ kutu: k, x, y }) => {
        const key = `${x},${y}`;
        switch (k.tur) {
          case 'hucre':
            return (
              // A thin frame with the cell's face inside it.
              <div
                key={key}
                style={{
                  ...yerinde(x, y, KUTU),
                  boxSizing: 'border-box',
                  border: `1px solid ${Styles.renk4}`,
                }}
              >
                <KalemliHucre sira={k.sira} left={1} top={1} gorunum={gorunum} />
              </div>
            );
          case 'ipucu':
            return (
              <div key={key} style={yaziKutusu(x, y, 0.9)}>
                {verilen[k.sira] ?? ''}
              </div>
            );
          case 'esit':
            return (
              <div key={key} style={yaziKutusu(x, y, 0.8)}>
                =
              </div>
            );
          case 'dolgu':
            return (
              <div
                key={key}
                style={{
                  ...yerinde(x, y, KUTU),
                  background: Styles.renkTemalari[0],
                }}
              />
            );
          default:
            return null;
        }
      })}
    </div>
  );
}
