// One cell of a level's thumbnail or how-to picture, in the picture's units: a unit square on the
// board's ground, ringed in the text colour.
import { Styles } from '../../common/styles';

export function ResimKaresi(props: { x: number; y: number }) {
  return (
    <rect
      x={props.x}
      y={props.y}
      width={1}
      height={1}
      fill={Styles.renk2}
      stroke={Styles.renk4}
      stroke-width={0.04}
    />
  );
}
