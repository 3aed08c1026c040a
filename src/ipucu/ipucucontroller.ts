// Hint credits: one per hint, 5 at first, more from rewarded ads. Kept in the settings box under "ipucu" and
// read from it at every use: the box follows what another tab of the profile stored, so a credit spent
// there is not spent again here, and the badge follows it.
import { Controller } from '../platform/state';
import { Hive, type BoxKey } from '../platform/storage/box';

/** What the controller needs of the settings box. */
export interface AyarKutusu {
  get(key: BoxKey): unknown;
  put(key: BoxKey, value: unknown): void;
  watch?(fn: (key: BoxKey | null) => void): () => void;
}

export const ILK_IPUCU = 5;

export class IpucuController extends Controller {
  private readonly kutu: AyarKutusu;
  private birak: (() => void) | null = null;

  constructor(kutu?: AyarKutusu) {
    super();
    this.kutu = kutu ?? Hive.box('settings');
  }

  override onInit(): void {
    if (this.kutu.get('ipucu') == null) this.kutu.put('ipucu', ILK_IPUCU);
    this.birak =
      this.kutu.watch?.((key) => {
        if (key === null || key === 'ipucu') this.update(['ipucu']);
      }) ?? null;
  }

  override onClose(): void {
    this.birak?.();
    this.birak = null;
  }

  get ipucu(): number {
    const v = this.kutu.get('ipucu');
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : ILK_IPUCU;
  }

  ipucuHakkimVarmi(): boolean {
    return this.ipucu > 0;
  }

  /** Spends one credit; callers check for a credit and a placed hint first. */
  ipucuKullanildi(): void {
    this.kutu.put('ipucu', this.ipucu - 1);
    this.update(['ipucu']);
  }

  reklamdanIPucuHakkiVer(n: number): void {
    this.kutu.put('ipucu', this.ipucu + Math.trunc(n));
    this.update(['ipucu']);
  }
}
