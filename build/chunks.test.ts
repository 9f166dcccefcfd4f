import { describe, expect, it } from 'vitest';
import { appChunkPlanner, OTHERS_CHUNK, SHARED_SCREENS_CHUNK, START_CHUNK, type ModuleGraph } from './chunks.ts';

// A small app: a start-up module that loads a splash and a sign-in page, a
// dashboard, a sign-up page, two register families, the projects, and a chart
// the dashboard loads on demand.
const P = '/app/src/pages';
const graphOf = (edges: Record<string, { imports?: string[]; dynamic?: string[] }>): ModuleGraph => {
  const dynamicImporters = new Map<string, string[]>();
  for (const [id, { dynamic = [] }] of Object.entries(edges)) for (const target of dynamic) dynamicImporters.set(target, [...(dynamicImporters.get(target) ?? []), id]);
  return {
    getModuleInfo: (id) =>
      id in edges
        ? { importedIds: edges[id].imports ?? [], dynamicImporters: dynamicImporters.get(id) ?? [], dynamicallyImportedIds: edges[id].dynamic ?? [] }
        : null,
  };
};

const app = graphOf({
  '/app/src/main.tsx': { imports: ['react', '/app/src/router.ts'] },
  react: {},
  '/app/src/router.ts': {
    imports: ['react'],
    dynamic: [
      `${P}/splash/splash_page.tsx`,
      `${P}/auth/login_page.tsx`,
      `${P}/auth/sign_up_page.tsx`,
      `${P}/dashboard/dashboard_page.tsx`,
      `${P}/dashboard/home_screen.tsx`,
      `${P}/pacs/pacs_screens.ts`,
      `${P}/arcs/arcs_lists.ts`,
      `${P}/projects/project_list.tsx`,
    ],
  },
  [`${P}/splash/splash_page.tsx`]: { imports: ['react', 'logo'] },
  logo: {},
  [`${P}/auth/login_page.tsx`]: { imports: ['react', 'logo', 'validator'] },
  validator: {},
  [`${P}/auth/sign_up_page.tsx`]: { imports: ['validator', 'button', 'typography'] },
  button: { imports: ['ripple'] },
  ripple: {},
  typography: {},
  [`${P}/dashboard/dashboard_page.tsx`]: { imports: ['button', 'card'], dynamic: [`${P}/dashboard/charts/chart.tsx`] },
  card: {},
  [`${P}/dashboard/home_screen.tsx`]: { imports: ['list'] },
  [`${P}/dashboard/charts/chart.tsx`]: { imports: ['chart-lib', 'card'] },
  'chart-lib': {},
  [`${P}/pacs/pacs_screens.ts`]: { imports: ['kit', 'card', 'godown-form', 'typography'], dynamic: ['pdf-maker'] },
  'godown-form': { imports: ['kit'] },
  [`${P}/arcs/arcs_lists.ts`]: { imports: ['kit', 'review-kit', 'list'] },
  [`${P}/projects/project_list.tsx`]: { imports: ['list', 'button'] },
  kit: { imports: ['list', 'review-kit'] },
  'review-kit': {},
  list: {},
  'pdf-maker': { imports: ['pdf-lib', 'kit'] },
  'pdf-lib': {},
});

describe('the app chunk planner', () => {
  const plan = appChunkPlanner({
    start: '/app/src/main.tsx',
    before: [`${P}/splash/splash_page.tsx`, `${P}/auth/login_page.tsx`],
    pagesDir: P,
    first: `${P}/dashboard/dashboard_page.tsx`,
    early: ['auth'],
    apart: ['projects'],
    onDemand: [`${P}/dashboard/charts`],
  });

  it.each([
    // what the start-up page loads stays in one file
    ['/app/src/main.tsx', START_CHUNK],
    ['react', START_CHUNK],
    ['/app/src/router.ts', START_CHUNK],
    // each earlier screen takes what no earlier one took
    [`${P}/splash/splash_page.tsx`, 'splash_page'],
    ['logo', 'splash_page'],
    [`${P}/auth/login_page.tsx`, 'login_page'],
    ['validator', 'login_page'],
    // the dashboard is a family of its own, whatever else shares its folder
    [`${P}/dashboard/dashboard_page.tsx`, 'dashboard_page'],
    [`${P}/dashboard/home_screen.tsx`, 'dashboard'],
    // what the dashboard shares with later families is in its file, already loaded
    ['card', 'dashboard_page'],
    // what the sign-up page shares with the dashboard, and with later families only
    ['button', 'auth-dashboard_page'],
    ['ripple', 'auth-dashboard_page'],
    ['typography', `auth-${SHARED_SCREENS_CHUNK}`],
    // one family's own code is in its file, the charts' in theirs
    [`${P}/pacs/pacs_screens.ts`, 'pacs'],
    ['godown-form', 'pacs'],
    // shared by several families: with the projects, or among the others only
    ['list', SHARED_SCREENS_CHUNK],
    ['kit', OTHERS_CHUNK],
    ['review-kit', OTHERS_CHUNK],
  ])('puts %s in the file %s', (id, file) => {
    expect(plan(id, app)).toBe(file);
  });

  it('leaves what is loaded on demand, beyond any family, to the bundler', () => {
    expect(plan('pdf-maker', app)).toBeNull();
    expect(plan('pdf-lib', app)).toBeNull();
    // a chart and what only it uses, though it lives in the pages folder
    expect(plan(`${P}/dashboard/charts/chart.tsx`, app)).toBeNull();
    expect(plan('chart-lib', app)).toBeNull();
  });

  it('plans every module of a cycle, and only once', () => {
    const cycle = graphOf({
      '/app/src/main.tsx': { dynamic: [`${P}/a/a.tsx`, `${P}/b/b.tsx`] },
      [`${P}/a/a.tsx`]: { imports: ['x'] },
      [`${P}/b/b.tsx`]: { imports: ['y'] },
      x: { imports: ['y'] },
      y: { imports: ['x'] },
    });
    let asked = 0;
    const counting: ModuleGraph = { getModuleInfo: (id) => (asked++, cycle.getModuleInfo(id)) };
    const planner = appChunkPlanner({ start: '/app/src/main.tsx', before: [], pagesDir: P });
    expect([planner('x', counting), planner('y', counting), planner(`${P}/a/a.tsx`, counting)]).toEqual([SHARED_SCREENS_CHUNK, SHARED_SCREENS_CHUNK, 'a']);
    const afterFirst = asked;
    planner(`${P}/b/b.tsx`, counting);
    expect(asked).toBe(afterFirst);
  });
});
