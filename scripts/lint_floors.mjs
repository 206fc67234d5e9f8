// The import zones that keep src/ in floors: platform < core < shared < features < routes < app
// < main.tsx. A file imports from its own floor or below; a feature reaches another feature only
// through its domain, its exported widgets (view/widgets), its tab pages (view/tabs) or its
// scope keys; a feature's api/ is reached only from its own data/; a feature's logger (logging/)
// imports only core and platform; product code never imports the test harness.
import fs from 'node:fs';
import path from 'node:path';

export const FLOORS = ['platform', 'core', 'shared', 'features', 'routes', 'app'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

/** The feature folders under src/features, read when lint starts, so new ones are held too. */
export function featureNames(root) {
  const dir = path.join(root, 'src/features');
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

function floorZones() {
  const zones = [];
  FLOORS.forEach((floor, i) => {
    const above = [...FLOORS.slice(i + 1).map((f) => `./src/${f}/**`), './src/*.{ts,tsx}'];
    zones.push({
      target: `./src/${floor}/**`,
      from: above,
      message: `The ${floor} floor imports only from its own floor or below (platform < core < shared < features < routes < app < main.tsx).`,
    });
  });
  zones.push({
    target: './src/features/*/logging/**',
    from: ['./src/features/**', './src/shared/**'],
    message:
      "A feature's logger (logging/) imports only from core/ and platform/, so every room of its feature may use it.",
  });
  zones.push({
    target: './src/!(testing)/**',
    from: ['./src/testing/**'],
    message: 'Only tests use the test harness.',
  });
  return zones;
}

function featureZones(features) {
  const zones = [];
  for (const feature of features) {
    const others = features.filter((f) => f !== feature);
    if (others.length > 0) {
      zones.push({
        target: `./src/features/${feature}/**`,
        from: [`./src/features/${others.length === 1 ? others[0] : `{${others.join(',')}}`}/**`],
        except: [
          './src/features/*/domain/**',
          './src/features/*/view/widgets/**',
          './src/features/*/view/tabs/**',
          './src/features/*/*_keys.ts',
        ],
        message:
          'A feature reaches another feature only through its domain/, its view/widgets/, its tab pages (view/tabs/) or its scope keys.',
      });
    }
    zones.push({
      target: [
        './src/!(features|app)/**',
        './src/*.{ts,tsx}',
        `./src/features/!(${feature})/**`,
        `./src/features/${feature}/!(api|data)/**`,
        `./src/features/${feature}/*.{ts,tsx}`,
      ],
      from: [`./src/features/${feature}/api/**`],
      message: `The ${feature} api/ is reached only from its own data/ (and the composition root in app/).`,
    });
  }
  return zones;
}

/** The config blocks for eslint.config.js. */
export function floorRules(root, importX, typescriptResolver) {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        // Without these the cycle rule reads no TypeScript file and so finds no cycle.
        'import-x/extensions': ['.ts', '.tsx'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [
          typescriptResolver({ project: path.join(root, 'tsconfig.json') }),
        ],
      },
      rules: {
        'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: {
        'import-x/no-restricted-paths': [
          'error',
          { basePath: root, zones: [...floorZones(), ...featureZones(featureNames(root))] },
        ],
      },
    },
    {
      // The core floor holds services and rules; React lives from shared/ up.
      files: ['src/core/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
                message: 'core/ holds no React: views and hooks go to shared/ or a feature.',
              },
            ],
          },
        ],
      },
    },
  ];
}
