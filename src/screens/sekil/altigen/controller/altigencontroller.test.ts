/*
 * Runs the hexagon controller against a two-level test bench, without drawing any view. Each case
 * opens a controller through `ac`, changes its board by moves or by direct assignment, then
 * compares `durum` with the record from `kayit`. Controllers opened in one case share the record
 * and the award list, which is how reopening a solved level is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { AltigenModel } from '../model/altigenmodel';
import { ALTIGEN_SEVIYELERI } from '../../../../veritabani/data/altigen';
import { AltigenController } from './altigencontroller';
import { altigenOyunu } from '../kayit';

/**
 * The lists are copied, so a case that writes to a record cannot alter the shared level data.
 */
const t = oyunTezgahi(altigenOyunu, () =>
  ALTIGEN_SEVIYELERI.slice(0, 2).map(
    ([v, d, vh, dh], i) => new AltigenModel(i + 1, [...v], [...d], false, vh, '234561', dh),
  ),
);

const kayit = t.kayit;
const ac = (id = 1) => sahiplen(new AltigenController(id, t.hizmetler));
const metin = (d: number[][]) => d.map((x) => x.join(''));

describe('hexagon tiles controller', () => {
  it('opens with the given tiles in the tray; a drop takes a free slot only; a tap sends a tile back turned', () => {
    const c = ac();
    expect(c.durum.yer).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(metin(c.durum.verilenListe)).toEqual(kayit().verilen);
    expect(c.birak(0, 3)).toBe(true);
    expect(c.birak(1, 3)).toBe(false);
    // Slot 2 is free, but tile 0 already lies in slot 3, so the tray condition refuses it.
    expect(c.birak(0, 2)).toBe(false);
    c.sagaDondur(0);
    c.tepsiyeGonder(0);
    expect(c.durum.yer[0]).toBe(-1);
    expect(c.durum.verilenListe[0].join('')).toBe('563241');
    expect(c.birak(1, 3)).toBe(true);
  });

  it('a solve awards a fixed 80 under its own key; reopened, the level lies solved and earns nothing', () => {
    const c = ac();
    // Index is the tile, value its slot: tile A in slot 4, E in slot 0.
    c.durum = { yer: [4, 5, 3, 2, 0, 1], verilenListe: kayit().dogru!.map((t) => [...t].map(Number)) };
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 80, 'altigen', '1', false]]);
    const d = ac();
    expect(d.durum.yer).toEqual([4, 5, 3, 2, 0, 1]);
    expect(metin(d.durum.verilenListe)).toEqual(kayit().dogru);
    d.kontrolEt();
    expect(d.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toHaveLength(1);
  });

  it('the hint drops one tray tile, unturned, into its slot; with the tray empty it gives nothing', () => {
    const c = ac();
    // A random value of 0 fixes the pick: the first hint puts tile A in slot 4.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    c.birak(2, 0);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.durum.yer).toEqual([4, -1, 0, -1, -1, -1]);
    expect(metin(c.durum.verilenListe)).toEqual(kayit().verilen);
    // Tile C lies in E's slot: once only E is left, C goes back to the tray for it, then C is placed.
    for (let k = 0; k < 5; k++) expect(c.ipucuGoster()).toBe(true);
    expect(c.durum.yer).toEqual([4, 5, 3, 2, 0, 1]);
    expect(c.ipucuGoster()).toBe(false);
  });

  it('reset of a reopened solved level brings back the tray and the given turns; the record stays solved', () => {
    kayit().isComplete = true;
    const c = ac();
    // The spy starts after opening, so it sees only writes made by the reset.
    const put = vi.spyOn(Hive.box('altigenler'), 'put');
    c.sifirla1();
    expect(c.durum.yer).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(metin(c.durum.verilenListe)).toEqual(kayit().verilen);
    expect(put).not.toHaveBeenCalled();
    expect(kayit().isComplete).toBe(true);
  });
});
