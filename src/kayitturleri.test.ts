// Every record type the app stores, against the bytes an earlier build wrote for the same records: the
// declared field lists must keep the stored framing exactly, both ways.
import { describe, expect, it } from 'vitest';
import { readFrame, writeFrame, type TypeAdapter } from './platform/storage/box';
import { kayitTuru, alan } from './platform/storage/alanlar';
import { IpucuModel, IpucuModelAdapter } from './ipucu/ipucumodel';
import {
  ApartmanlarModel,
  ApartmanlarModelAdapter,
} from './screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import { FenerlerModel, FenerlerModelAdapter } from './screens/gorevoyunlari/fenerler/model/fenerlermodel';
import { KoselerModel, KoselerModelAdapter } from './screens/gorevoyunlari/koseler/model/koselermodel';
import { YolModel, YolModelAdapter } from './screens/gorevoyunlari/yol/model/yolmodel';
import {
  FutoShikiModel,
  FutoShikiModelAdapter,
} from './screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import {
  RenkliKarelerModel,
  RenkliKarelerModelAdapter,
} from './screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import { HarflerModel, HarflerModelAdapter } from './screens/mantikoyunlari/harfler/model/harflermodel';
import { ShikakuModel, ShikakuModelAdapter } from './screens/gorevoyunlari/shikaku/model/shikakumodel';
import { SuDokuModel, SuDokuModelAdapter } from './screens/gorevoyunlari/sudoku/model/sudokumodel';
import { DuvarModel, DuvarModelAdapter } from './screens/gorevoyunlari/duvar/model/duvarmodel';
import {
  KareKaralamacaModel,
  KareKaralamacaModelAdapter,
} from './screens/gorevoyunlari/karekaralamaca/model/karekaralamacamodel';
import { CarpmacaModel, CarpmacaModelAdapter } from './screens/sayisal/carpmaca/model/carpmacamodel';
import { KakurasuModel, KakurasuModelAdapter } from './screens/sayisal/kakurasu/model/kakurasumodel';
import { KutulSilModel, KutulSilModelAdapter } from './screens/sayisal/kutusil/model/kutulsilmodel';
import { KakuroModel, KakuroModelAdapter } from './screens/sayisal/kakuro/model/kakuromodel';
import { PiramitModel, PiramitModelAdapter } from './screens/sayisal/piramit/model/piramitmodel';
import { LabirentModel, LabirentModelAdapter } from './screens/gorevoyunlari/labirent/model/labirentmodel';
import { MasalarModel, MasalarModelAdapter } from './screens/gorevoyunlari/masalar/model/masalarmodel';
import {
  RakamDegistirModel,
  RakamDegistirModelAdapter,
} from './screens/sayisal/rakamdegistir/model/rakamdegistirmodel';
import { KendokuModel, KendokuModelAdapter } from './screens/sayisal/kendoku/model/kendokumodel';
import {
  HedefTahtasiModel,
  HedefTahtasiModelAdapter,
} from './screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';
import {
  SayiBilmecesiModel,
  SayiBilmecesiModelAdapter,
} from './screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import {
  EksikHarflerModel,
  EksikHarflerModelAdapter,
} from './screens/sozel/eksikharfler/model/eksikharflermodel';
import { SozcukTuruModel, SozcukTuruModelAdapter } from './screens/sozel/sozcukturu/model/sozcukturumodel';
import { TamamlamaModel, TamamlamaModelAdapter } from './screens/sozel/tamamlama/model/tamamlamamodel';
import { BirlestirModel, BirlestirModelAdapter } from './eglenceli/birlestir/model/birlestirmodel';
import {
  SayiTahminiModel,
  SayiTahminiModelAdapter,
} from './screens/mantikoyunlari/sayitahmini/model/sayitahminimodel';
import { AltigenModel, AltigenModelAdapter } from './screens/sekil/altigen/model/altigenmodel';

/**
 * Two lower-case digits per byte, so 7 becomes '07' and equal strings mean equal bytes. Comparing
 * text keeps a failed case readable, as the difference shows up at its place in the frame.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * The reverse of hex. Buffer stops without an error at the first character that is not a hex
 * digit, so a mistyped expected string gives a shorter frame here instead of a clear message. The
 * outer Uint8Array copies the bytes, so the reader gets a plain array and not a Buffer.
 */
const bytes = (h: string) => new Uint8Array(Buffer.from(h, 'hex'));

/**
 * One record in two forms, as an object and as stored bytes. The same kayit serves as the input of
 * the write check and as the expected result of the read check, so it has to hold what reading
 * gives back, with absent optional fields in the form that the reader produces.
 */
interface Durum {
  /**
   * Becomes the test's title, so it should say which state of the record is covered.
   */
  ad: string;
  adapter: TypeAdapter<unknown>;
  /**
   * Typed unknown because the table mixes many record classes; the match with the adapter is
   * checked in the durum helper instead.
   */
  kayit: unknown;
  /** The frame as the build before the declared field lists wrote it. */
  saklanan: string;
}

/**
 * Ties the adapter and the record together through T, so the compiler rejects a record whose shape
 * does not fit the adapter. After that the type is dropped with a cast, because adapters for
 * different classes could not otherwise share one array.
 */
const durum = <T>(ad: string, adapter: TypeAdapter<T>, kayit: T, saklanan: string): Durum => ({
  ad,
  adapter: adapter as TypeAdapter<unknown>,
  kayit,
  saklanan,
});

/**
 * Spread into the constructor right after the id in both Sudoku cases. The const assertion makes
 * it a tuple of two, which the compiler can match to two parameters; a plain string array could
 * not be spread there.
 */
const SUDOKU = ['1200003400000021', '1243341221344321'] as const;
/**
 * Three texts of 5, 5 and 25 characters, spread after the id in both letters cases. Sharing them
 * keeps the two cases alike in these fields, so that they differ in the solved flag, the progress,
 * the marks and the last two values.
 */
const HARFLER = ['A0BB0', 'CBAA0', 'C0A0B0BCA00AB0CB00CAAC0B0'] as const;

/**
 * The byte strings are the fixed side of the comparison. If a case fails after a model's field
 * list was edited, the edit changed the stored format, and records already on a player's device
 * would no longer read the same; pasting in the new bytes would hide that. Several types have one
 * case with nothing saved and one with progress, marks or flags, so both absent and filled
 * optional fields are covered. Repeated marks such as [3, 4, 4] and empty mark lists are there
 * because they must come back unchanged, neither merged nor dropped.
 */
const DURUMLAR: Durum[] = [
  durum(
    'Sudoku, nothing saved',
    new SuDokuModelAdapter(),
    new SuDokuModel(7, ...SUDOKU, false),
    '08000701b03132303030303334303030303030323102b03132343333343132323133343433323103c204c005c006c007c0',
  ),
  durum(
    'Sudoku, progress, marks and both flags',
    new SuDokuModelAdapter(),
    new SuDokuModel(
      8,
      ...SUDOKU,
      true,
      [1, 2, 0, 0, 0, 0, 3, 4, 0, 0, 0, 0, 0, 0, 2, 1],
      new Map([
        [2, [3, 4, 4]],
        [5, []],
      ]),
      true,
      12,
    ),
    '08000801b03132303030303334303030303030323102b03132343333343132323133343433323103c304dc00100102000000000304' +
      '00000000000002010582a13293030404a1359006c3070c',
  ),
  durum(
    'Futoshiki, progress and marks',
    new FutoShikiModelAdapter(),
    new FutoShikiModel(3, '0000', '1221', false, 2, '10', '02', [1, 0, 0, 0], new Map([[1, [2]]]), null, 4),
    '0b000301a43030303002a43132323103c2040205a2313006a230320794010000000881a131910209c00a04',
  ),
  durum(
    'Futoshiki, solved, nothing saved',
    new FutoShikiModelAdapter(),
    new FutoShikiModel(4, '0000', '1221', true, 2, '00', '00'),
    '0b000401a43030303002a43132323103c3040205a2303006a2303007c008c009c00ac0',
  ),
  durum(
    'skyscrapers, progress as texts, marks and a league',
    new ApartmanlarModelAdapter(),
    new ApartmanlarModel(
      14,
      '1221',
      '2112',
      '1221',
      false,
      2,
      '21',
      '12',
      '..1.',
      [1, 0, 1, 0],
      new Map([[1, [2, 2]]]),
      null,
      7,
    ),
    '0d000e01a43132323102a43231313203a43132323104c2050206a2323107a2313208a42e2e312e0994a131a130a131a1300a81a1319202020bc00c07',
  ),
  durum(
    'skyscrapers, solved, nothing saved',
    new ApartmanlarModelAdapter(),
    new ApartmanlarModel(3, '1221', '2112', '1221', true, 2, '21', '12', '....'),
    '0d000301a43132323102a43231313203a43132323104c3050206a2323107a2313208a42e2e2e2e09c00ac00bc00cc0',
  ),
  durum(
    'two-colour grid, progress and flags',
    new RenkliKarelerModelAdapter(),
    new RenkliKarelerModel(2, 'kbbm', 'kmkm', false, 'kmbm', true, 3),
    '07000201a46b62626d02a46b6d6b6d03c204a46b6d626d05c30603',
  ),
  durum(
    'two-colour grid, solved',
    new RenkliKarelerModelAdapter(),
    new RenkliKarelerModel(2, 'kbbm', 'kmkm', true),
    '07000201a46b62626d02a46b6d6b6d03c304c005c006c0',
  ),
  durum(
    'Shikaku, rectangles, progress and flags',
    new ShikakuModelAdapter(),
    new ShikakuModel(
      5,
      ['a'],
      ['0,1,', '2,3,'],
      2,
      true,
      '2,0,0,2',
      [
        [0, 1],
        [2, 3],
      ],
      true,
      9,
    ),
    '0900050191a1610292a4302c312ca4322c332c030204c305a7322c302c302c32069292000192020307c30809',
  ),
  durum(
    'Shikaku, empty',
    new ShikakuModelAdapter(),
    new ShikakuModel(5, null, null, 2, false, null),
    '09000501c002c0030204c205c006c007c008c0',
  ),
  durum(
    'lighthouses',
    new FenerlerModelAdapter(),
    new FenerlerModel(9, '0100', '1000', true, 1),
    '05000901a43031303002a43130303003c30401',
  ),
  durum(
    'corners, solved',
    new KoselerModelAdapter(),
    new KoselerModel(1, 2, '1111', '0101', true),
    '050001010202a43131313103a43031303104c3',
  ),
  durum(
    'path',
    new YolModelAdapter(),
    new YolModel(2, 2, '1111', '0000', false),
    '050002010202a43131313103a43030303004c2',
  ),
  durum(
    'wall, progress and flags',
    new DuvarModelAdapter(),
    Object.assign(new DuvarModel(3, 'a1a2', '0110', false, [true, false]), {
      gununBulmacasiYapildi: true,
      turnuvadaYapildi: 7,
    }),
    '07000301a46131613202a43031313003c20492c3c205c30607',
  ),
  durum(
    'wall, every field absent',
    new DuvarModelAdapter(),
    new DuvarModel(-1, null, null, false),
    '0700ff01c002c003c204c005c006c0',
  ),
  durum(
    'gridlers (the progress is never stored)',
    new KareKaralamacaModelAdapter(),
    new KareKaralamacaModel(2, '1001', true, '1 1', '2', 2, 2),
    '07000201a43130303102c303a331203104a13205020602',
  ),
  durum(
    'Kakuro, progress, marks and flags (field 6 before 5)',
    new KakuroModelAdapter(),
    Object.assign(
      new KakuroModel({
        id: 4,
        verilen: '0000',
        dogru: '0120',
        toplamlar: new Map([[0, [3, 0]]]),
        x: 2,
        y: 2,
        isComplete: true,
        gecici: [0, 1, 0, 0],
      }),
      { kucukler: new Map([[2, [1, 1]]]), gununBulmacasiYapildi: true, turnuvadaYapildi: 5 },
    ),
    '0b000401a43030303002a4303132300381a1309203000402060205c30794a130a131a130a1300881a13292010109c30a05',
  ),
  durum(
    'Kakuro, nothing saved',
    new KakuroModelAdapter(),
    new KakuroModel({ id: 1, verilen: '00', dogru: '12', x: 1, y: 2 }),
    '0b000101a2303002a2313203c00401060205c207c008c009c00ac0',
  ),
  durum(
    'Kendoku, progress and marks',
    new KendokuModelAdapter(),
    new KendokuModel(
      2,
      ['3,1100', '0,0011'],
      '1221',
      false,
      2,
      [1, 0, 0, 0],
      new Map([[1, [2, 2, 1]]]),
      null,
      9,
    ),
    '0900020192a6332c31313030a6302c3030313102a43132323103c204020594010000000681a1319302020107c00809',
  ),
  durum(
    'Kendoku, solved, nothing saved',
    new KendokuModelAdapter(),
    new KendokuModel(3, null, '12', true, 2),
    '09000301c002a2313203c3040205c006c007c008c0',
  ),
  durum(
    'missing letters',
    new EksikHarflerModelAdapter(),
    new EksikHarflerModel(1, ['a', 'b'], 'ab', false),
    '0400010192a161a16202a2616203c2',
  ),
  durum(
    'completion',
    new TamamlamaModelAdapter(),
    new TamamlamaModel(1, ['s'], null, true),
    '0400010191a17302c003c3',
  ),
  durum(
    'word kind',
    new SozcukTuruModelAdapter(),
    new SozcukTuruModel(1, 'kelime', ['a'], false),
    '04000101a66b656c696d650291a16103c2',
  ),
  durum(
    'box removal',
    new KutulSilModelAdapter(),
    new KutulSilModel(1, 3, '123', '456', true),
    '050001010302a331323303a334353604c3',
  ),
  durum('hint', new IpucuModelAdapter(), new IpucuModel('ipucu', 5), '0200a569707563750105'),
  durum('hint, empty', new IpucuModelAdapter(), new IpucuModel(), '0200c001c0'),
  durum(
    'Multiplication grid, nothing saved',
    new CarpmacaModelAdapter(),
    new CarpmacaModel(1, [0, 0, 0, 0], [1, 0, 0, 2], [1, 2], [1, 2], false, 4),
    '0b0001019400000000029401000002039201020492010205c2060407c008c009c00ac0',
  ),
  durum(
    'Multiplication grid, progress, marks and every mode solved',
    new CarpmacaModelAdapter(),
    new CarpmacaModel(
      2,
      [0, 0, 0, 0],
      [1, 0, 0, 2],
      [1, 2],
      [1, 2],
      true,
      4,
      [1, 0, 0, 0],
      new Map([[3, [2, 2]]]),
      true,
      5,
    ),
    '0b0002019400000000029401000002039201020492010205c306040794010000000881a13392020209c30a05',
  ),
  durum(
    'Number pyramid, nothing saved',
    new PiramitModelAdapter(),
    new PiramitModel(1, [6, 0, 0, 1, 0, 9], [6, 8, 2, 1, 7, 9], false, 3),
    '0800010196060000010009029606080201070903c2040305c006c007c0',
  ),
  durum(
    'Number pyramid, progress and every mode solved',
    new PiramitModelAdapter(),
    new PiramitModel(2, [6, 0, 0, 1, 0, 9], [6, 8, 2, 1, 7, 9], true, 3, [6, 8, 0, 1, 0, 9], true, 4),
    '0800020196060000010009029606080201070903c30403059606080001000906c30704',
  ),
  durum(
    'Maze, as the catalogue stores it',
    new LabirentModelAdapter(),
    new LabirentModel(1, 3, 3, [1, 5, 6, 2, 7, 3, 8, 4, 9], false, '425255209'),
    '08000101030203039901050602070308040904c205a934323532353532303906c007c0',
  ),
  durum(
    'Maze, solved in every mode',
    new LabirentModelAdapter(),
    new LabirentModel(2, 3, 3, [1, 5, 6, 2, 7, 3, 8, 4, 9], true, '425255209', true, 4),
    '08000201030203039901050602070308040904c305a934323532353532303906c30704',
  ),
  durum(
    'Tables, as the catalogue stores it',
    new MasalarModelAdapter(),
    new MasalarModel(1, '33044', '44222', '1101111011110000001100011', false, 5),
    '06000101a5333330343402a5343432323203b93131303131313130313131313030303030303131303030313104c20505',
  ),
  durum(
    'Tables, solved',
    new MasalarModelAdapter(),
    new MasalarModel(2, '33044', '44222', '1101111011110000001100011', true, 5),
    '06000201a5333330343402a5343432323203b93131303131313130313131313030303030303131303030313104c30505',
  ),
  durum(
    'Digit change, as the catalogue stores it',
    new RakamDegistirModelAdapter(),
    new RakamDegistirModel(1, '12', '713487', '731487'),
    '06000101a2313202a637313334383703a637333134383704c005c2',
  ),
  durum(
    'Digit change, solved',
    new RakamDegistirModelAdapter(),
    new RakamDegistirModel(2, '5124', '287614919', '241678919', null, true),
    '06000201a43531323402a932383736313439313903a932343136373839313904c005c3',
  ),
  durum(
    'Target board, as the catalogue stores it',
    new HedefTahtasiModelAdapter(),
    new HedefTahtasiModel(1, [2, 28, 17], '214', false),
    '0600010193021c1102a332313403c204c005c0',
  ),
  durum(
    'Target board, solved in every mode',
    new HedefTahtasiModelAdapter(),
    new HedefTahtasiModel(110, [3, 4, 5, 7, 2, 11], '001108', true, true, 4),
    '06006e019603040507020b02a630303131303803c304c30504',
  ),
  durum(
    'Number riddle, as the catalogue stores it',
    new SayiBilmecesiModelAdapter(),
    new SayiBilmecesiModel(1, ['x', '16', '-', '/', '+', '10', '-4', '2'], '2864', false),
    '0600010198a178a23136a12da12fa12ba23130a22d34a13202a43238363403c204c005c0',
  ),
  durum(
    'Number riddle, solved in every mode',
    new SayiBilmecesiModelAdapter(),
    new SayiBilmecesiModel(2, ['x', '16', '-', '/', '+', '10', '-4', '2'], '2864', true, true, 5),
    '0600020198a178a23136a12da12fa12ba23130a22d34a13202a43238363403c304c30505',
  ),
  durum(
    'Kakurasu, nothing saved',
    new KakurasuModelAdapter(),
    new KakurasuModel({ id: 1, alt: [1, 2], sag: [1, 2], dogru: '1001', kaclik: 2 }),
    '0900010192010202a43130303103c204020592010206c007c008c0',
  ),
  durum(
    'Kakurasu, a board with crosses and every mode solved',
    new KakurasuModelAdapter(),
    Object.assign(
      new KakurasuModel({
        id: 2,
        alt: [1, 2],
        sag: [1, 2],
        dogru: '1001',
        kaclik: 2,
        isComplete: true,
        gecici: ['1', '-1', '0', '1'],
      }),
      { gununBulmacasiYapildi: true, turnuvadaYapildi: 3 },
    ),
    '0900020192010202a43130303103c30402059201020694a131a22d31a130a13107c30803',
  ),
  durum(
    'sliding picture, solved',
    new BirlestirModelAdapter(),
    new BirlestirModel(8, 4, 3, 1.12, 'assets/birlestir/mona', 80, 10, 8, 300, 'Mona Lisa', true),
    '0b00080104020303cb3ff1eb851eb851ec04b56173736574732f6269726c65737469722f6d6f6e610550060a070808cd012c09a94d6f6e61204c6973610ac3',
  ),
  durum(
    'number guessing, solved, a secret starting with 0',
    new SayiTahminiModelAdapter(),
    new SayiTahminiModel(1, ['716 - +', '810 +'], [0, 7, 6], true),
    '0400010192a7373136202d202ba5383130202b029300070603c3',
  ),
  durum(
    'number guessing without lines or secret',
    new SayiTahminiModelAdapter(),
    new SayiTahminiModel(2, null, null, false),
    '04000201c002c003c2',
  ),
  durum(
    'hexagon tiles, solved',
    new AltigenModelAdapter(),
    new AltigenModel(1, ['632415', '361542'], ['563241', '361542'], true, 'E0D0A0', '234561', 'EFDCAB'),
    '0700010192a6363332343135a63336313534320292a6353633323431a633363135343203c304a645304430413005a632333435363106a6454644434142',
  ),
  durum(
    'hexagon tiles without tile lists',
    new AltigenModelAdapter(),
    new AltigenModel(15, null, null, false, '000000', '234561', 'ADBFEC'),
    '07000f01c002c003c204a630303030303005a632333435363106a6414442464543',
  ),
  durum(
    'letters, catalogue record',
    new HarflerModelAdapter(),
    new HarflerModel(19, ...HARFLER, false, 5, '0A0A0', 'C0AB0', '00000000000000C0000000000', '1'),
    '0e001301a5413042423002a5434241413003b94330413042304243413030414230434230304341414330423004c2050506a53041' +
      '30413007a5433041423008b93030303030303030303030303030433030303030303030303009a1310ac00bc00cc00dc0',
  ),
  durum(
    'letters, progress with a marked blank, letter marks and both flags',
    new HarflerModelAdapter(),
    new HarflerModel(
      19,
      ...HARFLER,
      true,
      5,
      '0A0A0',
      'C0AB0',
      '00000000000000C0000000000',
      '1',
      [...'C0X00000000000C0000000000'],
      new Map([
        [1, ['A', 'A', 'X']],
        [3, []],
      ]),
      true,
      6,
    ),
    '0e001301a5413042423002a5434241413003b94330413042304243413030414230434230304341414330423004c3050506a53041' +
      '30413007a5433041423008b93030303030303030303030303030433030303030303030303009a1310adc0019a143a130a158a1' +
      '30a130a130a130a130a130a130a130a130a130a130a143a130a130a130a130a130a130a130a130a130a1300b82a13193a141a1' +
      '41a158a133900cc30d06',
  ),
];

// Each direction is checked against the stored bytes and not against the other direction. A plain
// round trip would miss a matching mistake on both sides: if two field numbers were swapped in the
// list, writing and reading would still agree with each other, while records stored earlier would
// come back with the two values exchanged.
describe('record types against stored bytes', () => {
  // Each case becomes a pair: the name fills the %s of the title and the case itself is the second
  // argument. The const assertion keeps the pair a tuple, so that d has the type Durum in the test
  // and not a union with string.
  it.each(DURUMLAR.map((d) => [d.ad, d] as const))(
    '%s: writes the stored bytes and reads them back',
    (_ad, d) => {
      // The whole frame is compared, so a changed field order fails just as a changed value does,
      // even though reading goes by field number and would accept another order.
      expect(hex(writeFrame(d.adapter, d.kayit))).toBe(d.saklanan);
      // Reads the bytes from the table and not the frame written above, so the read check does not
      // depend on the writer.
      const okunan = d.adapter.read(readFrame(bytes(d.saklanan)));
      // toEqual compares contents and ignores the class, so a plain object with the same fields
      // would pass it. Asking handles shows that the adapter would also accept the record it has
      // read when it is written again.
      expect(d.adapter.handles(okunan)).toBe(true);
      // Goes through nested lists and maps as well, so a mark list with a lost duplicate, or a map
      // key left as text instead of a number, fails here.
      expect(okunan).toEqual(d.kayit);
    },
  );

  // Two types with one id could not both be registered, and the box setup would reject at its
  // start. Only types that have a case in the table are compared, so a new record type needs a
  // case to be covered.
  it('every record type has its own type id', () => {
    const ids = DURUMLAR.map((d) => d.adapter.typeId);
    // Both sides count distinct values, because some types appear in more than one case: the two
    // Sudoku cases add one id and one adapter class. If two classes had the same id, the left side
    // would be one smaller than the right.
    expect(new Set(ids).size).toBe(new Set(DURUMLAR.map((d) => d.adapter.constructor)).size);
  });
});

// Tests the rules of kayitTuru itself on a small made-up type, so that a failure here points at
// the shared code and not at the field list of one model.
describe('declared record types', () => {
  // The properties stand in the order id, isComplete, notlar, while the list below numbers them 0,
  // 2 and 1. A mix-up between constructor order, list order and field number would therefore show.
  class Ornek {
    constructor(
      public id: number,
      public isComplete: boolean,
      public notlar: Map<number, number[]> | null,
    ) {}
  }
  // The list is out of numeric order on purpose of the test below: with 0, 1, 2 a writer that
  // sorts by number could not be told from one that follows the list. It also has one field of
  // each kind that matters here: a required number, a flag and an optional map. The type id 99 is
  // never registered in these tests.
  const OrnekAdapter = kayitTuru(99, Ornek, (a) => [
    a(0, 'id', alan.int),
    a(2, 'isComplete', alan.flag),
    a(1, 'notlar', alan.optIntListMap),
  ]);

  it('writes in the order of the list and reads by number in any order', () => {
    const a = new OrnekAdapter();
    const frame = writeFrame(a, new Ornek(4, true, new Map([[3, [1]]])));
    // A Map yields its keys in the order they were inserted, so the keys of the parsed frame show
    // the order in which the fields were written. A writer that sorted by number would give 0, 1,
    // 2.
    expect([...readFrame(frame).keys()]).toEqual([0, 2, 1]);
    // Hands the reader field 1 before field 0 and leaves out field 2. The absent flag reads as
    // false, so a record without it still loads, and the text key '3' of the stored map becomes
    // the number 3 in the record's map.
    expect(
      a.read(
        new Map<number, unknown>([
          [1, { '3': [1] }],
          [0, 4],
        ]),
      ),
    ).toEqual(new Ornek(4, false, new Map([[3, [1]]])));
  });

  // The messages carry both the field number and the property name, which is what makes a damaged
  // record traceable to one entry of a field list.
  it('a missing or mistyped required field names the field', () => {
    const a = new OrnekAdapter();
    // An empty frame has no id, and unlike a flag a required number has no fallback, so the read
    // stops there instead of giving a record without an id.
    expect(() => a.read(new Map())).toThrow(/field 0 \(id\)/);
    // Field 0 is valid here, so the reader gets as far as field 2. A missing flag counts as false,
    // but a present one has to be a boolean: the text 'yes' is refused and not taken as true.
    expect(() =>
      a.read(
        new Map<number, unknown>([
          [0, 1],
          [2, 'yes'],
        ]),
      ),
    ).toThrow(/field 2 \(isComplete\)/);
  });

  // Fields are looked up by number, so with two entries under 0 a single stored value would have
  // to serve both id and isComplete.
  it('a field number declared twice is refused', () => {
    // The call is wrapped in a function because kayitTuru throws while the type is being declared,
    // before an adapter is made or a record read. A wrong list therefore fails as soon as its
    // module loads.
    expect(() => kayitTuru(98, Ornek, (a) => [a(0, 'id', alan.int), a(0, 'isComplete', alan.flag)])).toThrow(
      /field 0 is declared twice/,
    );
  });
});
