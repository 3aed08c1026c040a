// The named-route table: "/" (the version prompt around the home screen) and every game list that has a
// route. Each use of a route calls its builder anew, so each opening gets a new screen.
import { h, type ComponentType, type VNode } from 'preact';
import { oyunlar } from './oyunlar';
import type { PageBuilder } from './platform/navigation';
import { UpgradeAlert } from './platform/versioncheck';
import { ARKA_PLAN_MS } from './mainmodels/homepagehareketcontroller';

/** Until the home screen is there, "/" shows the app's title. */
function BaslikSayfasi(): VNode {
  return h(
    'div',
    {
      style: {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        fontSize: 28,
      },
    },
    h('h1', { style: { font: 'inherit', margin: 0 } }, __APP_TITLE__),
  ) as VNode;
}

// The home screen module, when it is in the build, provides `HomePageScreen`.
const homeModules = import.meta.glob<{ HomePageScreen?: ComponentType }>(
  './mainscreens/homepagesecreen.tsx',
  {
    eager: true,
  },
);

function defaultHome(): PageBuilder {
  const mod = Object.values(homeModules)[0];
  const Home = mod?.HomePageScreen;
  return Home ? () => h(Home, null) as VNode : () => h(BaslikSayfasi, null) as VNode;
}

let homeBuild: PageBuilder | null = null;

/** The home screen hands in its builder; "/" uses it from the next build of the table on. */
export function setHomeScreen(build: PageBuilder): void {
  homeBuild = build;
}

export function yollar(): Record<string, PageBuilder> {
  const home = homeBuild ?? defaultHome();
  const table: Record<string, PageBuilder> = Object.create(null) as Record<string, PageBuilder>;
  table['/'] = () => h(UpgradeAlert, { bekle: ARKA_PLAN_MS }, home()) as VNode;
  for (const o of oyunlar) {
    const liste = o.liste;
    if (!o.route || !liste) continue;
    // Lists make a new scroll controller of their own at each opening when handed none.
    table[o.route] = () => liste(null);
  }
  return table;
}
