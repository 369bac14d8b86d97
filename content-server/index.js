// @ts-check
// `npm run content-server`: serves the content pack on 127.0.0.1, on PORT
// (default 8787). `--check` only loads the pack and lists what is wrong with
// it, exiting with 1 if anything is, for the authors of the notes.

const { loadPack } = require('./lib/pack_loader');
const { startContentServer, DEFAULT_PACK_DIR } = require('./server');

const DEFAULT_PORT = 8787;

/** @param {string[]} problems */
function printProblems(problems) {
  for (const problem of problems) console.error(`pack: ${problem}`);
}

async function main() {
  if (process.argv.includes('--check')) {
    const { pack, problems } = loadPack(DEFAULT_PACK_DIR);
    printProblems(problems);
    console.log(
      `${pack.categories.length} categories, ${pack.posts.length} posts, ${problems.length} problems`,
    );
    process.exitCode = problems.length > 0 ? 1 : 0;
    return;
  }
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const server = await startContentServer({ port });
  printProblems(server.problems);
  console.log(`Content server at ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
