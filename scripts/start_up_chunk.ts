import type { Rolldown } from 'vite';

/** Every module that `from` reaches through static imports, itself included. */
function staticallyReached(from: string, context: Rolldown.ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const waiting = [from];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Chunk groups for the page's first script and for `startUp`, which it loads after the first frame:
 * each in one file, not in one per module that a screen shares with it. The first script's group
 * comes first, so that it keeps all the page needs at once; the screens keep chunks of their own.
 */
export function startUpChunks(startUp: string): Rolldown.CodeSplittingGroup[] {
  return [
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      // The app's own modules only: a package's index reaches parts that the start-up code never runs.
      name: (id, context) =>
        !id.includes('/node_modules/') && staticallyReached(startUp, context).has(id)
          ? 'start_up_tasks'
          : null,
      priority: 1,
    },
  ];
}
