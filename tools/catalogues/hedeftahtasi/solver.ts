// Target board: areas worth given points, 0 to 9 arrows in each; the counts must reach exactly 100 with as
// few arrows as possible. The rules are the game's own module; the catalogue test judges levels by them.
export {
  hedefeUlasanlar as countLists,
  enAzOkluCozumler as fewestArrowLists,
} from '../../../src/screens/sayisal/hedeftahtasi/hedeftahtasimantik';
