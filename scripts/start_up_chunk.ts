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

/** A group for the app's own modules that `from` reaches: a package's index reaches parts it never runs. */
function ownModulesOf(from: string, name: string, priority: number): Rolldown.CodeSplittingGroup {
  return {
    name: (id, context) =>
      !id.includes('/node_modules/') && staticallyReached(from, context).has(id) ? name : null,
    priority,
  };
}

/**
 * Chunk groups for the page's first script, for `firstTab`, the code of the home shell's first tab that
 * the page loads beside it, and for `startUp`, which it loads after the first frame: each in one file,
 * not in one per module that a screen shares with it. The first script's group comes first, so that it
 * keeps all the page needs at once; the screens keep chunks of their own.
 */
export function startUpChunks(startUp: string, firstTab: string): Rolldown.CodeSplittingGroup[] {
  return [
    { name: 'index', tags: ['$initial'], priority: 3 },
    ownModulesOf(firstTab, 'main_tab', 2),
    ownModulesOf(startUp, 'start_up_tasks', 1),
  ];
}
