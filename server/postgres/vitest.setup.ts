// The tests' own PostgreSQL: one cluster for the whole run, each test server on a database of its own.
import type { TestProject } from 'vitest/node';
import { MISSING, postgresBin, startThrowaway } from './throwaway';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of the throwaway cluster's first database, or null where there is no PostgreSQL. */
    postgres: string | null;
  }
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  if (!postgresBin()) {
    console.log(MISSING);
    project.provide('postgres', null);
    return undefined;
  }
  const cluster = await startThrowaway();
  project.provide('postgres', cluster.address());
  return () => cluster.stop();
}
