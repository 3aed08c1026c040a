// Every backend feature registers itself here, in one place, before the server is built.
import { addFeature } from './app';
import { realtimeFeature } from './realtime';
import { leaguesFeature } from './leagues';

addFeature(realtimeFeature());
addFeature(leaguesFeature());
