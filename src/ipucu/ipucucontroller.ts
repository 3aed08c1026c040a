// Hint credits: one per hint, 5 at first, more from rewarded ads. Kept in the settings box under "ipucu" and
// rewritten at every change, so the stored value and the field never differ.
import { Controller } from '../platform/state';
import { Hive, type BoxKey } from '../platform/storage/box';

/** What the controller needs of the settings box. */
export interface AyarKutusu {
  get(key: BoxKey): unknown;
  put(key: BoxKey, value: unknown): void;
}

export const ILK_IPUCU = 5;

export class IpucuController extends Controller {
  ipucu = 0;
  private readonly kutu: AyarKutusu;

  constructor(kutu?: AyarKutusu) {
    super();
    this.kutu = kutu ?? Hive.box('settings');
  }

  override onInit(): void {
    if (this.kutu.get('ipucu') == null) this.kutu.put('ipucu', ILK_IPUCU);
    const v = this.kutu.get('ipucu');
    this.ipucu = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : ILK_IPUCU;
  }

  ipucuHakkimVarmi(): boolean {
    return this.ipucu > 0;
  }

  /** Spends one credit; callers check for a credit and a placed hint first. */
  ipucuKullanildi(): void {
    this.ipucu -= 1;
    this.kutu.put('ipucu', this.ipucu);
    this.update(['ipucu']);
  }

  reklamdanIPucuHakkiVer(n: number): void {
    this.ipucu += Math.trunc(n);
    this.kutu.put('ipucu', this.ipucu);
    this.update(['ipucu']);
  }
}
