// The board: the clue lines as stored, and under them the answer row, one box per secret position. It is
// drawn at its own size (n x 8 % of the screen height square), not scaled.
import { h, w } from '../../../../platform/units';
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { SayiTahminiController } from '../controller/sayitahminicontroller';
import { BOS } from '../sayitahminimantik';

/**
 * Draws the clues and the answer row from the controller and sends taps back through kareSec.
 * Digits are not entered here; they arrive from the keypad through the same controller.
 */
export function SayiTahminiOrta() {
  const ctrl = useOyun(SayiTahminiController);
  // The row and the selection are plain controller fields, so the controller calls
  // seviye.refresh() after changing them to get the new state drawn.
  const r = ctrl.seviye.value;
  // The row has one entry per secret digit, so a level without a secret gives a board of size 0.
  const n = ctrl.cozum.length;
  const renk = Styles.renkTemalari;
  // The square must hold clues and answer together: three digits give a height of 3 * h(8),
  // against three clue lines of h(5) and a row of h(7), which is 22 of 24 units.
  return (
    <div
      style={{
        width: n * h(8),
        height: n * h(8),
        background: renk[1],
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      <ul aria-label="clues" style={{ listStyle: 'none', margin: 0, padding: 0, marginLeft: w(3) }}>
        {(r.tahminler ?? []).map((t, i) => (
          <li
            key={i}
            style={{
              width: w(50),
              height: h(5),
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'pre',
              ...Styles.normalYazi,
            }}
          >
            {t}
          </li>
        ))}
      </ul>
      <div role="group" aria-label="answer" style={{ height: h(7), display: 'flex' }}>
        {ctrl.cozum.map((c, i) => {
          // At most one box is selected, and none while secilenKare is -1.
          const secili = ctrl.secilenKare === i;
          // Tapping the selected box again deselects it. The label counts positions from 1, while
          // kareSec takes the index from 0.
          return (
            <button
              key={i}
              type="button"
              aria-label={`position ${i + 1}: ${c === BOS ? 'empty' : c}`}
              aria-pressed={secili}
              onClick={() => ctrl.kareSec(i)}
              style={{
                width: h(7) - 6,
                height: h(7) - 6,
                margin: 3,
                padding: 0,
                border: 'none',
                background: secili ? renk[2] : renk[0],
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                ...Styles.normalYazi,
              }}
            >
              {c}
            </button>
          );
        })}
      </div>
    </div>
  );
}
