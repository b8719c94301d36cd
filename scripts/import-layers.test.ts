// The lint rule that keeps imports pointing down: one seeded violation of each direction, and
// the allowed imports of the same files.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases; cwd is where ESLint starts from when it looks for the
 * repository's configuration, so run the tests from the root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints code as if it stood at filePath and returns the messages of the layer rules. The file need
 * not exist: its path only decides which configuration applies, so a case picks its layer by its
 * folder.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single destructured element.
  const [result] = await eslint.lintText(code, { filePath });
  // Two rules are needed because no-restricted-imports looks at import and export declarations,
  // while import() calls and import types are other syntax. Messages of further rules are dropped,
  // so the seeds may break style rules freely.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/** A module that imports and re-uses one name of each source. */
const use = (...sources: string[]) => sources.map((from, i) => `import { X${i} } from '${from}';\nexport const y${i} = X${i};\n`).join('');

describe('import layers', () => {
  // Each seed holds a single forbidden source, written as a relative path from its made-up file.
  // The hand-written strings cover what use() cannot produce: loading on demand and naming a type
  // through import().
  it.each([
    ['a service imports a component', 'src/app/services/seed/seed.ts', use('../../components/chart/chart.component')],
    ['a guard imports a page', 'src/app/guards/seed.ts', use('../pages/home/home.page')],
    ['a pipe imports the dev hooks', 'src/app/pipes/seed/seed.pipe.ts', use('../../dev-hooks/dev-hooks')],
    ['a chart type imports a service', 'src/app/charting/seed.ts', use('../services/customisation/chart-presentation')],
    ['a contract imports a component', 'src/app/interfaces/seed.interface.ts', use('../components/chart/chart.component')],
    ['a contract imports the framework', 'src/app/constants/seed.ts', use('@angular/core')],
    ['a component imports a page', 'src/app/components/seed/seed.component.ts', use('../../pages/home/home.page')],
    ['a page imports the dev hooks', 'src/app/pages/seed/seed.page.ts', use('../../dev-hooks/test-handle')],
    ['start-up code imports a service', 'src/app/start-up/seed.ts', use('../services/auth/auth.service')],
    ['a settings file loads the test handle', 'src/environments/seed.ts', "export const load = () => import('../app/dev-hooks/test-handle');\n"],
    ['a settings file names a type of the app', 'src/environments/seed.ts', "export type T = typeof import('../app/start-up/runtime-config');\n"],
    ['a service names a page type', 'src/app/services/seed/seed.ts', "export type T = import('../../pages/home/home.page').HomePage;\n"],
    ['the back end imports a service', 'server/src/data/seed.ts', use('../../../src/app/services/data-store/metric-catalogue')],
    ['the back end imports the settings', 'server/src/seed.ts', use('../../src/environments/environment')],
    ['the back end imports the test pages', 'server/src/dev/seed.ts', "export const load = () => import('../../../src/app/pages/dev-kit/dev-kit.page');\n"],
  ])('refuses: %s', async (_name, file, code) => {
    // Exactly one message: none means the direction is not guarded, two mean that the same import
    // is reported twice.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // These cases guard against rules that are too broad. Where use() gets two sources, it writes
  // two imports, X0 and X1, and both must pass.
  it.each([
    ['a service uses chart types', 'src/app/services/seed/seed.ts', use('../../charting/markup')],
    ['a service uses start-up code', 'src/app/services/seed/seed.ts', use('../../start-up/app-environment.token')],
    ['a component uses a service', 'src/app/components/seed/seed.component.ts', use('../../services/api/api.service')],
    ['a page uses a component and a page', 'src/app/pages/seed/seed.page.ts', use('../../components/chart/chart.component', '../home/home.page')],
    ['start-up code reads the settings', 'src/app/start-up/seed.ts', use('../../environments/environment')],
    ['a contract uses an enumeration', 'src/app/constants/seed.ts', use('../enums/chart-type.enum')],
    ['the back end uses the contracts', 'server/src/data/seed.ts', use('../../../src/app/constants/metric-defaults', '../../../src/app/interfaces')],
    ['the back end uses its own modules', 'server/src/routes/seed.ts', use('../data/coaches')],
    ['the dev hooks use a page', 'src/app/dev-hooks/seed.ts', "export const load = () => import('../pages/dev-kit/dev-kit-page.module');\n"],
  ])('allows: %s', async (_name, file, code) => {
    // Comparing with an empty list, not a length, puts the text of an unwanted message into the
    // failure output.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
