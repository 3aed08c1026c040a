// The first screen as the app draws it before anything has been stored or fetched: the build writes this
// markup into index.html, so a phone paints the home screen before the script has arrived. The start-up
// renders over it and keeps the nodes (see main.tsx).
import { renderToString } from 'preact-render-to-string';
import { DbController } from './common/dbcontroller';
import { MyApp } from './myapp';
import { Get } from './platform/state';
import { YeniMessages } from './yenidil/yenimessages';

export async function ilkEkranHtml(): Promise<string> {
  await YeniMessages.dilTablosunuYukle('en');
  Get.put(new DbController(), { permanent: true });
  return renderToString(<MyApp />);
}
