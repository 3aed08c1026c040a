/*
 * Exercises the two league records from both sides: well-formed maps must survive fromJson, toJson
 * and toString, and malformed ones must be refused with a TypeError. Each refused row breaks one
 * rule, so a failing row points at the check concerned.
 */
import { describe, expect, it } from 'vitest';
import { TurnuvaModel } from './turnuvamodel';
import { TurnuvaOyuncuModel } from './turnuvaoyuncumodel';

describe('league records', () => {
  it('read and write their maps, nulls included', () => {
    const o = TurnuvaOyuncuModel.fromJson({ userId: 'u', name: 'n', puan: 0 });
    expect(o.toJson()).toEqual({ userId: 'u', name: 'n', puan: 0, dil: null });
    // toEqual ignores key order, so the order toJson writes is pinned separately here.
    expect(Object.keys(o.toJson())).toEqual(['userId', 'name', 'puan', 'dil']);
    expect(o.toString()).toBe('UserId :u - Name : n - Puan : 0');
    // The extra key x is there to show that unknown keys are ignored instead of refused.
    const t = TurnuvaModel.fromJson({
      id: 3,
      baslama: '2024-05-01',
      simdi: '2024-05-02T10:00Z',
      bitti: false,
      sorular: [
        [5, 12, 30],
        [0, 7],
      ],
      x: 1,
    });
    expect(t.toString()).toBe(
      'Id : 3 - Başlama : 2024-05-01 - Şimdi : 2024-05-02T10:00Z - Sorular : [[5, 12, 30], [0, 7]]',
    );
    // The list handed out must be a copy, or a caller editing it would change the record.
    expect(t.toJson().sorular).not.toBe(t.sorular);
  });

  it.each([
    { userId: 'u', name: 'n', puan: 1.5 },
    { userId: 'u', puan: 1 },
    { userId: 'u', name: 'n', puan: 1, dil: 3 },
    'not a map',
  ])('rejects a league entry %j', (json) => {
    expect(() => TurnuvaOyuncuModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    { id: 1.5, baslama: 'a', simdi: 'b', bitti: false, sorular: [] },
    { id: 1, baslama: 'a', simdi: 'b', bitti: 'no', sorular: [] },
    { id: 1, baslama: 'a', simdi: 'b', bitti: false, sorular: [[1, 'x']] },
    { id: 1, baslama: 'a', bitti: false, sorular: [] },
  ])('rejects a league %j', (json) => {
    expect(() => TurnuvaModel.fromJson(json)).toThrow(TypeError);
  });
});
