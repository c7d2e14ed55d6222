// Serves the built bundle on 127.0.0.1 for the browser tests.
import type { TestProject } from 'vitest/node';
import { servePage, type HostedPage } from '../../scripts/page-host';

/**
 * Shared by the two functions below; it stays undefined until the host is up, so the optional call
 * in teardown then has nothing to close.
 */
let server: HostedPage | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await servePage();
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
