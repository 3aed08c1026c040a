// Pictures drawn from level data: a level's thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { ResimKaresi } from '../../../oyuncercevesi/resimkaresi';

/** A small drawing of a board: its cells, lit where `tahta` (optional) has a "1". */
export function OrnekResmi(props: { n: number; tahta?: string }) {
  const { n } = props;
  return (
    <svg viewBox={`0 0 ${n} ${n}`} width="100%" height="100%" aria-hidden="true">
      {Array.from({ length: n * n }, (_, i) => (
        <g key={i}>
          <ResimKaresi x={i % n} y={Math.floor(i / n)} />
          {props.tahta?.[i] === '1' && (
            <circle cx={(i % n) + 0.5} cy={Math.floor(i / n) + 0.5} r={0.3} fill={Styles.renk3} />
          )}
        </g>
      ))}
    </svg>
  );
}

// An example of its own, not a level of the catalogue: the picture gives no level away.
export const ornekNasilResmi = () => <OrnekResmi n={3} tahta="100010001" />;
