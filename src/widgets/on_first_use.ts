/**
 * What `load` gives, made on the first call and kept for every later one.
 * For screens whose code should run when they are first shown rather than
 * with the code that names them: `load` requires their module then.
 */
export function onFirstUse<T>(load: () => T): () => T {
  let loaded: { value: T } | null = null;
  return () => (loaded ??= { value: load() }).value;
}
