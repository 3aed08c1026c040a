// The catalogue tools judge lines by the game's own rules.
export {
  line,
  marks,
  readLine,
  secrets,
} from '../../../src/screens/mantikoyunlari/sayitahmini/sayitahminimantik';
