// The catalogue tools judge arrangements by the game's own rules.
export { ORTA, arrangements, fits, turned } from '../../../src/screens/sekil/altigen/altigenmantik';
