// The league standings: every registered player, best first, this device's row marked.
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { DbController } from '../common/dbcontroller';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { PuanTablosu } from '../yeniwidgets/puantablosu';
import { OyuncuController } from './oyuncucontroller';
import { Sayfa } from './ortak';

/**
 * Does no sorting: the rows reach PuanTablosu in the order of c.oyuncular. This device's row is
 * found by userId, which turnuvayaKaydet fills from userName, so two players with the same name
 * are not both marked.
 */
export function TurnuvaScore() {
  const db = Get.find(DbController);
  const c = Get.find(OyuncuController);
  useSection(c, 'ana');
  const baslik = YeniMessages.mesaj('scoreboard');
  return (
    <Sayfa>
      <YeniAppBar baslik={baslik} />
      <PuanTablosu
        baslik={baslik}
        yukseklik={72}
        satirlar={c.oyuncular.map((o) => ({
          anahtar: o.userId,
          ad: o.name.toLowerCase(),
          puan: o.puan,
          ben: o.userId === db.userName,
        }))}
      />
    </Sayfa>
  );
}
