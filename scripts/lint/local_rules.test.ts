// The project's lint, as configured, refuses imports across rooms and circles of files: each case lints
// a probe text under a path of the real tree with the real configuration.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Both the ESLint working directory and the probe paths hang from this folder, two levels above
 * scripts/lint, so moving this test to another depth means changing the '../..' with it.
 */
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/**
 * Lints a text as if it were saved at `filePath`, which is given from the repository root. Nothing
 * is written to disk: the path decides which parts of the configuration apply and from where the
 * relative imports in the text are resolved.
 */
async function localProblems(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, so the first entry of the returned array is all there is.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Keeps the project's own rules and drops the rest, so a probe may break some general rule
  // without upsetting a case. A message that belongs to no rule, such as a syntax error, has a
  // null `ruleId`, hence the `?.`. What is left reads like "local/boundaries: shared/ imports no
  // feature…".
  return result.messages
    .filter((m) => m.ruleId?.startsWith('local/'))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('room boundaries', () => {
  // Each probe uses the name it imports, or makes a dynamic import, and breaks one boundary only.
  // The room of the importing side comes from `file`, that of the imported side from the path
  // inside `code`, so the two must be changed together: a different folder depth in `file` makes
  // '../../' point elsewhere.
  it.each([
    {
      case: 'shared/ importing a bloc',
      file: 'src/shared/util/probe.ts',
      code: "import { CartBloc } from '../../features/cart/bloc/cart_bloc';\nexport const probe = CartBloc;\n",
      problem: /local\/boundaries: shared\/ imports no feature/,
    },
    {
      case: 'shared/ importing the cart-aware room',
      file: 'src/shared/util/probe.ts',
      code: "import { ProductCard } from '../../commerce/product_card';\nexport const probe = ProductCard;\n",
      problem: /local\/boundaries: shared\/ imports no feature/,
    },
    {
      case: 'shared/ importing a feature by a dynamic import',
      file: 'src/shared/util/probe.ts',
      code: "export const probe = () => import('../../features/cart/ui/cart_screen');\n",
      problem: /local\/boundaries: shared\/ imports no feature/,
    },
    {
      case: "a feature importing another's screen",
      file: 'src/features/order/ui/probe.tsx',
      code: "import { CartScreen } from '../../cart/ui/cart_screen';\nexport const probe = CartScreen;\n",
      problem: /local\/boundaries: a feature imports only the blocs and arguments of another/,
    },
    {
      case: 'product code importing test scaffolding',
      file: 'src/features/order/ui/probe.tsx',
      code: "import { cartTestKit } from '../../cart/bloc/testing/cart_test_kit';\nexport const probe = cartTestKit;\n",
      problem: /local\/boundaries: product code does not import test scaffolding/,
    },
    {
      case: 'product code importing a harness of the testing room',
      file: 'src/shared/widget/content/probe.tsx',
      code: "import { resetOverlays } from '../../../testing/widget_test_harness';\nexport const probe = resetOverlays;\n",
      problem: /local\/boundaries: product code does not import test scaffolding/,
    },
    {
      case: 'product code importing the gallery',
      file: 'src/app/probe.tsx',
      code: "import { mountComponentGallery } from '../dev/component_gallery_screen';\nexport const probe = mountComponentGallery;\n",
      problem: /local\/boundaries: product code does not import the dev\/ room/,
    },
    {
      case: 'a feature importing a bench host',
      file: 'src/features/order/ui/probe.tsx',
      code: "export const probe = () => import('../../../bench/orders_bench_harness');\n",
      problem: /local\/boundaries: product code does not import the bench\/ room/,
    },
    {
      case: 'a platform port importing a shared service',
      file: 'src/platform/web/probe.ts',
      code: "import { NotificationService } from '../../shared/util/notification_service';\nexport const probe = NotificationService;\n",
      problem: /local\/boundaries: platform\/ takes from shared\/ only the theme colours and the shared card/,
    },
  ])('refuses $case', async ({ file, code, problem }) => {
    const problems = await localProblems(file, code);
    // Exactly one problem, so a case also fails when a second local rule speaks up or the same
    // import is reported twice. It also makes sure that `problems[0]` exists for the next check.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  // These cases sit just across the border from the refused ones. The order feature may import the
  // cart's bloc but not its screen, and the same test kit import passes once the importing file is
  // named probe.test.tsx instead of probe.tsx.
  it.each([
    {
      case: "a feature importing another's bloc",
      file: 'src/features/order/ui/probe.tsx',
      code: "import { CartBloc } from '../../cart/bloc/cart_bloc';\nexport const probe = CartBloc;\n",
    },
    {
      case: "a feature importing another's argument",
      file: 'src/features/order/ui/probe.tsx',
      code: "import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';\nexport const probe = DetailItemArgument;\n",
    },
    {
      case: 'a test using the test kit of another feature',
      file: 'src/features/order/ui/probe.test.tsx',
      code: "import { cartTestKit } from '../../cart/bloc/testing/cart_test_kit';\nexport const probe = cartTestKit;\n",
    },
    {
      case: 'a feature importing shared/',
      file: 'src/features/order/ui/probe.tsx',
      code: "import { Bloc } from '../../../shared/bloc/bloc';\nexport const probe = Bloc;\n",
    },
    {
      case: "the gallery showing another feature's screen",
      file: 'src/dev/probe.tsx',
      code: "import { CartScreen } from '../features/cart/ui/cart_screen';\nexport const probe = CartScreen;\n",
    },
    {
      case: 'a platform host drawing on the shared card and the theme colours',
      file: 'src/platform/web/probe.tsx',
      code: "import { Card } from '../../shared/widget/content/card';\nimport { StyleColors } from '../../shared/util/style_colors';\nexport const probe = [Card, StyleColors];\n",
    },
  ])('allows $case', async ({ file, code }) => {
    // An empty list means silence from every local rule in force for that path, not just from the
    // boundaries rule.
    expect(await localProblems(file, code)).toEqual([]);
  });
});

describe('circles of files', () => {
  // The probe is linted under the path of a real file, because a circle needs a second file whose
  // imports lead back. The case therefore leans on the real state.ts: if that stopped importing
  // equality.ts, this would fail with the rule unchanged.
  it('refuses an import that leads back to the importing file, naming the circle', async () => {
    // state.ts imports equality.ts; equality.ts importing state.ts back closes a circle.
    const problems = await localProblems(
      'src/shared/bloc/equality.ts',
      "import { defineState } from './state';\nexport const probe = defineState;\n",
    );
    // The whole message is compared, so the order matters too: the circle starts at the importing
    // file, follows the imports and ends where it began.
    expect(problems).toEqual([
      'local/no-cycle: This import closes a circle of files: src/shared/bloc/equality.ts -> src/shared/bloc/state.ts -> src/shared/bloc/equality.ts',
    ]);
  });

  // Both probes tie the same two files together and differ only in the form of the import. A type
  // import counts although it is erased when compiled, while `import()` runs only when called and
  // so is left out of the circle.
  it('counts a type import as a tie, but not a dynamic import', async () => {
    const typed = await localProblems(
      'src/shared/bloc/equality.ts',
      "import type { StateCopy } from './state';\nexport type Probe = StateCopy<object, never>;\n",
    );
    expect(typed).toHaveLength(1);
    const later = await localProblems(
      'src/shared/bloc/equality.ts',
      "export const probe = () => import('./state');\n",
    );
    expect(later).toEqual([]);
  });
});

describe('fixed values in style attributes', () => {
  // A second instance, since this one sets the style rule to "error" on top of the project's
  // configuration. The override names no plugin of its own: it relies on the project's
  // configuration to register `local`.
  const styled = new ESLint({
    cwd: root,
    overrideConfig: [{ files: ['src/**/*.tsx'], rules: { 'local/static-style': 'error' } }],
  });
  // Put before each body so that the theme names and `w` are really imported. The '../../../' fits
  // the probe path used in `fixedNames`.
  const header =
    "import { StyleColors } from '../../../shared/util/style_colors';\n" +
    "import { Styles } from '../../../shared/util/styles';\n" +
    "import { w } from '../../../shared/util/screen_scale';\n";

  // Returns what the style rule reported, in source order: property names for single values,
  // "object" for a whole style.
  async function fixedNames(body: string): Promise<string[]> {
    const [result] = await styled.lintText(`${header}${body}\n`, {
      filePath: path.join(root, 'src/features/order/ui/probe.tsx'),
    });
    // The pattern takes the quoted name from a message like '"color" is fixed…', or else the word
    // "object" from 'This style object is fixed…'. A message that fits neither comes back whole,
    // so that new wording shows up in the failed comparison.
    return result.messages
      .filter((m) => m.ruleId === 'local/static-style')
      .map((m) => /"([^"]+)"|(object)/.exec(m.message)?.slice(1).find(Boolean) ?? m.message);
  }

  // Fixedness is worked out from the inside. In `${w(12)} 0` the 12 is a literal, `w` is a known
  // length function, and so the whole template is fixed. `box` is found by climbing from the
  // component's scope to the module's, and counts because it is a `const` object that nothing
  // fills in later.
  it.each([
    {
      case: 'literals and theme values',
      body: 'export const P = () => <p style={{ margin: 0, color: StyleColors.blue, padding: `${w(12)} 0` }} />;',
      names: ['margin', 'color', 'padding'],
    },
    {
      case: 'a theme text style spread',
      body: 'export const P = () => <p style={{ ...Styles.bodySmall }} />;',
      names: ['…spread'],
    },
    {
      case: 'a choice between fixed values',
      body: 'export const P = ({ on }: { on: boolean }) => <p style={{ color: on ? StyleColors.blue : undefined }} />;',
      names: ['color'],
    },
    {
      case: 'a theme member under a fixed key',
      body: "export const P = () => <p style={{ color: StyleColors['blue'] }} />;",
      names: ['color'],
    },
    {
      case: 'a theme text style as the whole style',
      body: 'export const P = () => <p style={Styles.bodySmall} />;',
      names: ['object'],
    },
    {
      case: 'a module constant object',
      body: "const box = { display: 'flex' };\nexport const P = () => <p style={box} />;",
      names: ['object'],
    },
  ])('reports $case', async ({ body, names }) => {
    expect(await fixedNames(body)).toEqual(names);
  });

  // `width`, `text` and `name` are parameters, so whatever is built on them is not fixed, even
  // through `w` or the theme's `Styles`. The last property has a literal value, 1, but is passed
  // over because its key is computed.
  it('keeps values known only at run time', async () => {
    const body =
      'export const P = ({ width, text, name }: { width: number; text: object; name: keyof typeof Styles }) => (\n' +
      "  <p style={{ width: w(width), ...text, '--progress': `${width}%`, [String(width)]: 1 }}>\n" +
      '    <b style={Styles[name]} />\n' +
      '  </p>\n' +
      ');';
    expect(await fixedNames(body)).toEqual([]);
  });

  // An empty object has no property that could be unfixed, so on its declaration alone it would be
  // reported. What spares `box` and `more` is the later writing, and the two cover both forms the
  // rule looks for: assigning to a member, and `Object.assign` with the object as first argument.
  it('keeps an object filled in at run time after its declaration', async () => {
    const body =
      'export const P = ({ width }: { width: number }) => {\n' +
      '  const box: Record<string, number> = {};\n' +
      '  if (width > 0) box.width = width;\n' +
      '  const more = {};\n' +
      '  Object.assign(more, { width });\n' +
      '  return <p style={box}><b style={more} /></p>;\n' +
      '};';
    expect(await fixedNames(body)).toEqual([]);
  });
});
