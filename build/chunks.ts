// How the built app is cut into files.
//
// Left to itself the bundler gives every set of screens that share some code a
// file of that code, so opening a society's register came to some fifty small
// files. Here the app is cut by what loads it, in the order the app loads it:
//
// - what the start-up page loads before its code runs stays one file;
// - the screens shown first (the splash and sign-in pages) each get a file of
//   the code they are the first of them to load;
// - each family of screens (a folder of the pages, such as the society's
//   registers or the projects) gets a file of the code only it uses; the
//   dashboard is a family of its own, and the code it shares with later ones
//   goes in its file, already there when they open;
// - the code several later families share goes in a shared file, and the code
//   the sign-up page shares with them in files of its own, so that the sign-up
//   page, shown before sign-in, loads neither the dashboard's nor the shared one.
//
// Opening a register then loads its family's file and the shared files. The
// code a screen loads on demand (charts, the PDF maker, the picture viewer)
// keeps its own files, as the bundler cuts them.

/** What the chunk planner reads of a module. */
export interface PlannedModule {
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
  dynamicallyImportedIds?: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): PlannedModule | null;
}

/** The name of the file of the code that several families of screens share. */
export const SHARED_SCREENS_CHUNK = 'screens';
/** The name of the file of the code that families other than those kept apart share. */
export const OTHERS_CHUNK = 'registers';
/** The name of the start-up file. */
export const START_CHUNK = 'index';

export interface ChunkPlanOptions {
  /** Absolute path of the start-up page's module. */
  start: string;
  /** Absolute paths of the screens shown before any family's, in the order the app may show them. */
  before: readonly string[];
  /** Absolute path of the folder of the screen families (one folder each). */
  pagesDir: string;
  /**
   * Absolute path of the screen every family opens after (the dashboard): it is
   * a family of its own, and the code it shares with the others goes in its
   * file, which is there already when they open.
   */
  first?: string;
  /**
   * Families that open before sign-in (the sign-up page's): the code they share
   * with later families goes in a file of its own, so that they load neither
   * the dashboard's file nor the shared one.
   */
  early?: readonly string[];
  /**
   * Families kept apart from the rest (the projects'): code that only the other
   * families share goes in a file of its own, so that these families do not
   * load it.
   */
  apart?: readonly string[];
  /**
   * Absolute paths of folders of the pages whose modules a screen loads on
   * demand, each from a file of its own (the dashboard's charts, so that one
   * that cannot be loaded fails alone): they are no family.
   */
  onDemand?: readonly string[];
}

const slash = (id: string) => id.replace(/\\/g, '/');
const baseName = (id: string) => slash(id).split('/').pop()!.replace(/\.[^.]+$/, '');

/** A module and everything it imports statically, through and through, short of `stop`. */
function staticReach(seed: string, graph: ModuleGraph, stop: ReadonlySet<string> = new Set()) {
  const seen = new Set<string>();
  const queue = [seed];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/** The screen families' entries: modules of the pages folder loaded by a dynamic import, found from the start. */
function familyEntries(start: string, pages: string, graph: ModuleGraph) {
  const found = new Set<string>();
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    if (slash(id).startsWith(pages) && info.dynamicImporters.length > 0) found.add(id);
    queue.push(...info.importedIds, ...(info.dynamicallyImportedIds ?? []));
  }
  return [...found].sort();
}

/**
 * Plans the app's files. The plan is worked out from the whole module graph at
 * the first module asked about, and holds for every module after. Returns the
 * name of the file a module goes in, or null to leave it to the bundler.
 */
export function appChunkPlanner({ start, before, pagesDir, first, early = [], apart = [], onDemand = [] }: ChunkPlanOptions) {
  const demanded = onDemand.map((dir) => `${slash(dir).replace(/\/$/, '')}/`);
  const pages = `${slash(pagesDir).replace(/\/$/, '')}/`;
  let plan: Map<string, string> | undefined;

  // A family is the folder its entry lives in.
  const familyOf = (id: string) => {
    const folders = slash(id).slice(pages.length).split('/').slice(0, -1);
    return folders.length > 0 ? folders.join('-') : 'pages';
  };

  const work = (graph: ModuleGraph) => {
    const result = new Map<string, string>();
    const taken = staticReach(start, graph);
    for (const id of taken) result.set(id, START_CHUNK);
    // The earlier screens, in order: each takes what no earlier one took.
    for (const screen of before) {
      for (const id of staticReach(screen, graph, taken)) {
        result.set(id, baseName(screen));
        taken.add(id);
      }
    }
    const firstFamily = first === undefined ? undefined : baseName(first);
    const users = new Map<string, Set<string>>();
    for (const entry of familyEntries(start, pages, graph)) {
      if (taken.has(entry) || demanded.some((dir) => slash(entry).startsWith(dir))) continue;
      const family = entry === first ? firstFamily! : familyOf(entry);
      for (const id of staticReach(entry, graph, taken)) {
        const of = users.get(id) ?? new Set<string>();
        of.add(family);
        users.set(id, of);
      }
    }
    for (const [id, families] of users) {
      const earlyUser = early.find((family) => families.has(family));
      const withFirst = firstFamily !== undefined && families.has(firstFamily);
      let name: string;
      if (families.size === 1) name = [...families][0];
      else if (earlyUser !== undefined) name = withFirst ? `${earlyUser}-${firstFamily}` : `${earlyUser}-${SHARED_SCREENS_CHUNK}`;
      else if (withFirst) name = firstFamily!;
      else name = apart.length > 0 && !apart.some((family) => families.has(family)) ? OTHERS_CHUNK : SHARED_SCREENS_CHUNK;
      result.set(id, name);
    }
    return result;
  };

  return (id: string, graph: ModuleGraph): string | null => {
    plan ??= work(graph);
    return plan.get(id) ?? null;
  };
}
