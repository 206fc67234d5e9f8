/*
 * Checks that the project's lint config refuses imports that break the floors and lets the legal
 * ones through. Cases pair a file path with a one-line source, which `ruleIds` lints as if it
 * stood at that path, returning the ids of the rules that reported it. The path picks the config
 * blocks and zones that apply, while imports resolve against the real tree. One ESLint instance
 * serves all cases.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// The project's own lint config, run on scratch sources placed (in memory) where the rule
// applies; the files they import are the real ones. Scratch files are in no TypeScript
// project, so the type-aware rules are left out here.
const root = path.resolve(import.meta.dirname, '..');
/**
 * The override comes after the project's own config, so it can switch off type-aware rules turned
 * on there.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/**
 * A syntax error carries a null rule id, so its message stands in and shows up in the failed
 * assertion.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the lint holds the floors', () => {
  // The zone rule compares resolved paths, so the imported files must exist: an unresolved import
  // goes unreported and its case fails. For example, auth/view reaching profile/view/controllers
  // hits the auth zone, whose exceptions cover domain, view/widgets, view/tabs and keys files, but
  // not controllers.
  it.each([
    ['core imports a feature', 'src/core/scratch.ts', "import '../features/auth/auth_keys';"],
    [
      'core imports a shared control',
      'src/core/scratch.ts',
      "import '../shared/widgets/app_button';",
    ],
    ['platform imports core', 'src/platform/scratch.ts', "import '../core/network/api_path';"],
    ['shared imports routes', 'src/shared/scratch.ts', "import '../routes/auth_redirect';"],
    [
      'a feature imports routes',
      'src/features/auth/scratch.ts',
      "import '../../routes/auth_redirect';",
    ],
    ['routes import the app', 'src/routes/scratch.ts', "import '../app/app_scope';"],
    [
      "a screen imports another feature's api",
      'src/features/auth/view/scratch.ts',
      "import '../../profile/api/profile_api';",
    ],
    [
      "a screen imports another feature's controller",
      'src/features/auth/view/scratch.ts',
      "import '../../profile/view/controllers/profile_controller';",
    ],
    [
      'a use case imports its own api',
      'src/features/auth/domain/scratch.ts',
      "import '../api/auth_api';",
    ],
    [
      'a screen imports its own api',
      'src/features/auth/view/scratch.ts',
      "import '../api/auth_api';",
    ],
    [
      "a feature's logger imports its own domain",
      'src/features/lists/logging/scratch.ts',
      "import '../domain/entities/list_map';",
    ],
    [
      'product code imports the harness',
      'src/features/auth/scratch.ts',
      "import '../../testing/dev_backend';",
    ],
  ])('refuses: %s', async (_, file, code) => {
    expect(await ruleIds(file, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    [
      'a feature imports core',
      'src/features/auth/scratch.ts',
      "import '../../core/network/api_path';",
    ],
    [
      'a repository imports its own api',
      'src/features/auth/data/scratch.ts',
      "import '../api/auth_api';",
    ],
    [
      "a screen imports another feature's scope keys",
      'src/features/auth/view/scratch.ts',
      "import '../../profile/profile_keys';",
    ],
    [
      "a screen imports another feature's domain",
      'src/features/auth/view/scratch.ts',
      "import '../../profile/domain/entities/profile_document';",
    ],
    [
      "the navigation shell imports another feature's tab page",
      'src/features/app/view/scratch.ts',
      "import '../../explore/view/tabs/explore_tab';",
    ],
    [
      'a controller imports its own logger',
      'src/features/lists/view/controllers/scratch.ts',
      "import '../../logging/lists_api_logger';",
    ],
    [
      'the composition root imports an api',
      'src/app/scratch.ts',
      "import '../features/auth/api/auth_api';",
    ],
    [
      'a test imports the harness',
      'src/features/auth/scratch.test.ts',
      "import '../../testing/dev_backend';",
    ],
  ])('allows: %s', async (_, file, code) => {
    // Stricter than the refusals, which accept further reports beside the expected one: here a
    // report from any rule fails the case.
    expect(await ruleIds(file, code)).toEqual([]);
  });

  // React is a package outside the `src` zones, so a separate rule on import names has to refuse
  // it.
  it('refuses React in core', async () => {
    expect(await ruleIds('src/core/scratch.ts', "import 'react';")).toContain(
      'no-restricted-imports',
    );
  });

  // The path is that of a real file, whose text is replaced in memory; the circle closes because
  // the builder on disk imports that same path.
  it('refuses a cycle', async () => {
    // The media address builder imports the api path rule; importing it back closes a circle.
    const ids = await ruleIds(
      'src/core/network/api_path.ts',
      "import '../utils/media_url_builder';",
    );
    expect(ids).toContain('import-x/no-cycle');
  });

  it('refuses Node globals in product code', async () => {
    expect(await ruleIds('src/core/scratch.ts', 'export const cwd = process.cwd();')).toContain(
      'no-restricted-globals',
    );
  });
});
