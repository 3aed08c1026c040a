// What the backend serves, in one place: each server gets its own.
import type { Feature } from './app';
import { realtimeFeature } from './realtime';
import { leaguesFeature } from './leagues';

export function appFeatures(): Feature[] {
  return [realtimeFeature(), leaguesFeature()];
}
