// The "x3" badge of a daily puzzle: tilted, and turning whenever the home animation flips its value.
import { Styles } from '../common/styles';
import { HomePageHareketController } from '../mainmodels/homepagehareketcontroller';
import { useSection } from '../platform/section';
import { Get } from '../platform/state';

export const CARPI_DONME_MS = 200;

export function CarpiUc() {
  const c = Get.find(HomePageHareketController);
  useSection(c, 'carpi3');
  return (
    <div
      style={{
        transform: `rotate(${c.carpi3}turn)`,
        transition: `transform ${CARPI_DONME_MS}ms`,
        display: 'inline-block',
      }}
    >
      <div style={{ transform: 'rotate(-15deg)' }}>
        <span style={Styles.carpi2}>x3</span>
      </div>
    </div>
  );
}
