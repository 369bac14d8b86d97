// Deployments of the web build as a host serves them: two at one address
// (the suite's build, and the same build made anew with a changed bundle: a
// new hashed name, start page and service worker, the way the next release
// differs from this one), and the suite's build made for another site.
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompressDir } from '../../scripts/precompress';
import { generateServiceWorker } from '../../scripts/service_worker/build';
import { startStaticServer } from '../../scripts/static_server';

import { contentUrl } from './fixtures';

const SUITE_BUILD = path.join(__dirname, '..', '..', '.e2e', 'dist');
const BUNDLES = path.join('_expo', 'static', 'js', 'web');

/** Gives the entry bundle new content under a new hashed name, as a new build does. */
async function changeBundle(outputDir: string): Promise<void> {
  const dir = path.join(outputDir, BUNDLES);
  const name = (await readdir(dir)).find((file) => /^index-[0-9a-f]{32}\.js$/.test(file));
  if (!name) throw new Error(`no entry bundle in ${dir}`);
  const code = `${await readFile(path.join(dir, name), 'utf8')}\n// the next release\n`;
  const renamed = `index-${createHash('md5').update(code).digest('hex')}.js`;
  await writeFile(path.join(dir, renamed), code);
  await rm(path.join(dir, name));
  const start = path.join(outputDir, 'index.html');
  await writeFile(start, (await readFile(start, 'utf8')).replace(name, renamed));
}

type Name = 'old' | 'new';

export async function twoDeployments(contentBaseUrl: string) {
  const work = await mkdtemp(path.join(tmpdir(), 'quantivo-deployments-'));
  const builds: Record<Name, string> = {
    old: path.join(work, 'old'),
    new: path.join(work, 'new'),
  };
  await cp(SUITE_BUILD, builds.old, { recursive: true });
  await cp(SUITE_BUILD, builds.new, { recursive: true });
  await changeBundle(builds.new);
  await generateServiceWorker({ outputDir: builds.new, contentBaseUrl });
  // The compressed copies are what the server sends: make them anew too.
  await precompressDir(builds.new);
  return {
    /** Serves one build on a free port; `deploy` puts another in its place there. */
    async serve(first: Name) {
      let server = await startStaticServer({ root: builds[first] });
      const port = Number(new URL(server.url).port);
      return {
        url: server.url,
        async deploy(next: Name) {
          await server.close();
          server = await startStaticServer({ root: builds[next], port });
        },
        close: () => server.close(),
      };
    },
    remove: () => rm(work, { recursive: true, force: true }),
  };
}

/**
 * The suite's build as the export makes it for another content server: that
 * address inlined in the bundle in place of the suite's, and a service
 * worker made for it. Served on a free port.
 */
export async function deploymentFor(contentBaseUrl: string) {
  const work = await mkdtemp(path.join(tmpdir(), 'quantivo-site-'));
  const build = path.join(work, 'build');
  await cp(SUITE_BUILD, build, { recursive: true });
  const dir = path.join(build, BUNDLES);
  for (const name of (await readdir(dir)).filter((file) => file.endsWith('.js'))) {
    const code = await readFile(path.join(dir, name), 'utf8');
    const retargeted = code
      .split(JSON.stringify(contentUrl()))
      .join(JSON.stringify(contentBaseUrl));
    if (retargeted !== code) await writeFile(path.join(dir, name), retargeted);
  }
  await generateServiceWorker({ outputDir: build, contentBaseUrl });
  await precompressDir(build);
  const server = await startStaticServer({ root: build });
  return {
    url: server.url,
    async close() {
      await server.close();
      await rm(work, { recursive: true, force: true });
    },
  };
}
