// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// The project's own config, with the type-aware rules off so that files need not exist.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('../..', import.meta.url)),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/**
 * Each value is a piece of the text that the ESLint config puts in its messages, and each key is
 * the short name used in the table below. Rewording a message in the config means updating its
 * piece here. No piece should occur in a message meant for another key, since the first match
 * wins.
 */
const reasons = {
  alias: 'through the @/ alias',
  locator: 'from the locator',
  platform: 'platform layer imports only',
  screen: 'import no screen',
  feature: 'Shared screen parts import no feature',
  entry: 'through its entry file',
} as const;
type Reason = keyof typeof reasons;

/**
 * Lints a snippet as if it were stored at `filePath` and gives the reasons for which its imports
 * are refused, sorted; an empty list means that neither import rule objected.
 */
async function refusals(filePath: string, code: string): Promise<Reason[]> {
  // The path selects which config blocks apply, while the text comes from the string. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Two rules are needed because no-restricted-imports looks at import and export declarations,
  // while an `import()` expression has to be caught by a syntax selector. Messages of other rules
  // say nothing about layers and are dropped.
  const messages = (result?.messages ?? []).filter(
    (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
  );
  // Duplicates are kept, so an import reported twice for the same reason would not equal a list
  // that names it once.
  return messages
    .map((m) => {
      const reason = (Object.keys(reasons) as Reason[]).find((key) => m.message.includes(reasons[key]));
      // Stops on a message that no key covers, so a new or reworded restriction cannot go by
      // unnoticed.
      if (!reason) throw new Error(`Unexpected message: ${m.message}`);
      return reason;
    })
    .sort();
}

/**
 * Each row gives the importing file, the specifier and the expected reasons, which have to be in
 * alphabetical order because `refusals` sorts: ['entry', 'locator'], not the reverse. Near misses
 * mark the borders of a rule: `@/platform_extras/x` is refused although it begins like
 * `@/platform`, and `@/pages/login/index.ts` is refused where `@/pages/login` is allowed. A new
 * rule should get both a refused and an allowed row.
 */
const cases: readonly (readonly [file: string, specifier: string, refused: readonly Reason[]])[] = [
  // The platform layer
  ['src/platform/navigator/router.tsx', '@/platform/locator', []],
  ['src/platform/navigator/router.tsx', './app_navigator', []],
  ['src/platform/navigator/router.tsx', 'react', []],
  ['src/platform/navigator/router.tsx', '@/utils/logs', ['platform']],
  ['src/platform/navigator/router.tsx', '@/build_settings', ['platform']],
  ['src/platform/navigator/router.tsx', '@/platform_extras/x', ['platform']],
  ['src/platform/navigator/router.tsx', '../../utils/logs', ['alias']],
  ['src/platform/navigator/router.tsx', '../locator', ['alias']],
  ['src/platform/navigator/router.tsx', './../locator', ['alias']],
  ['src/platform/navigator/router.tsx', '@/platform/../utils/logs', ['alias']],
  // Tokens, utilities and data
  ['src/utils/navigations/navigation_response.ts', '@/route_params', []],
  ['src/utils/navigations/navigation_response.ts', '@/build_settings.ts', []],
  ['src/utils/navigations/navigation_response.ts', '@/platform/locator', []],
  ['src/utils/navigations/navigation_response.ts', '@/routes', ['screen']],
  ['src/utils/navigations/navigation_response.ts', '@/routes.tsx', ['screen']],
  ['src/utils/navigations/navigation_response.ts', '@/pages/home/home_screen', ['screen']],
  ['src/utils/key_data_notification.ts', '@/modules/tintuc', ['screen']],
  ['src/utils/key_data_notification.ts', '@/widgets/title_bar', ['screen']],
  ['src/data/apis/login/login_response.ts', './login_datasource', []],
  ['src/data/apis/login/login_response.ts', '@/data/models/account_model', []],
  ['src/data/apis/login/login_response.ts', '@/modules/tintuc/models/tintuc_congan_lst_result', ['screen']],
  ['src/data/apis/login/login_response.ts', '@/utils/networks/network_response.ts', ['locator']],
  ['src/core/text_styles.ts', '@/my_app', ['screen']],
  ['src/core/text_styles.ts', '@/config_service', ['screen']],
  // Shared screen parts
  ['src/widgets/medias/camera_widget.tsx', '@/widgets/title_bar', []],
  ['src/widgets/medias/camera_widget.tsx', '@/data/apis/login/login_datasource', []],
  ['src/widgets/medias/camera_widget.tsx', '@/pages/login', ['feature']],
  ['src/widgets/medias/camera_widget.tsx', '@/modules/anninh/widgets/item_custom_tintuc', ['feature']],
  ['src/widgets/medias/camera_widget.tsx', '@/data/apis/login/login_response', ['locator']],
  // Features
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/modules/tintuc', []],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/pages/login', []],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/pages/home/blocs/dashboard_bloc', []],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', './pull_to_refresh', []],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/widgets/title_bar', []],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/route_params', []],
  [
    'src/pages/home/widgets/danh_sach_tintuc_widget.tsx',
    '@/modules/tintuc/models/tintuc_congan_lst_result',
    ['entry'],
  ],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/pages/login/busy_dialog', ['entry']],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/pages/login/index.ts', ['entry']],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '../../login/busy_dialog', ['alias']],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/data/apis/login/login_response', ['locator']],
  ['src/pages/home/widgets/danh_sach_tintuc_widget.tsx', '@/data/apis/login/login_response.ts', ['locator']],
  [
    'src/pages/home/widgets/danh_sach_tintuc_widget.tsx',
    '@/modules/tintuc/apis/tintuc_response',
    ['entry', 'locator'],
  ],
  ['src/modules/tintuc/apis/tintuc_datasource.ts', '@/modules/anninh/models/anninh_model', ['entry']],
  ['src/modules/tintuc/apis/tintuc_datasource.ts', '@/modules/tintuc_chitiet/models/x', ['entry']],
  ['src/modules/tintuc/apis/tintuc_datasource.ts', '@/pages/tintuc/x', ['entry']],
  ['src/modules/tintuc/index.ts', './apis/tintuc_response', ['locator']],
  ['src/modules/anninh/index.ts', './models/like_response_model', []],
  // The spine
  ['src/my_app.tsx', './pages/home/home_screen', []],
  ['src/my_app.tsx', './data/apis/login/login_response', ['locator']],
  ['src/routes.tsx', './pages/login/login_route', []],
  ['src/config_service.ts', './data/apis/login/login_response', []],
  ['src/config_service.ts', '@/modules/tintuc/apis/tintuc_response.ts', []],
  ['src/config_service.ts', '../standin/operations/files', ['alias']],
  // Tests
  ['src/pages/home/dashboard_main_page.test.tsx', '@/data/apis/login/login_response', []],
  ['src/pages/home/dashboard_main_page.test.tsx', '@/modules/tintuc/apis/tintuc_datasource', []],
  ['src/data/apis/files/file_response.test.ts', '../../../../standin/operations/files', []],
  ['src/utils/navigations/navigation_response.test.tsx', '@/pages/home/home_screen', []],
  ['src/test/fakes.ts', '@/modules/tintuc/apis/tintuc_response', []],
];

// Runs the whole table once per way of naming a module, so a restriction that covers static
// imports but misses re-exports or `import()` fails here. Each form is a function that places the
// specifier in a one-line snippet.
describe.each([
  ['a static import', (specifier: string) => `import '${specifier}';\n`],
  ['a re-export', (specifier: string) => `export * from '${specifier}';\n`],
  ['a dynamic import', (specifier: string) => `void import('${specifier}');\n`],
])('layer rules on %s', (_form, code) => {
  // The placeholders take the row's values in order; %j prints the expected reasons as JSON, so an
  // allowed import reads as `refused for []`.
  it.each(cases)('%s importing %s: refused for %j', async (file, specifier, refused) => {
    // Compares the full list, so an extra reason fails a row just as a missing one does.
    expect(await refusals(file, code(specifier))).toEqual(refused);
  });
});
