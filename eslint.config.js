// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const path = require('node:path');

// The framework's floor plan. Each folder imports only itself and the floors listed beside it, so a folder tells
// a reader what it may use; the top floor, the composition root, is the only one that knows them all.
//   module      MoxModule, provideMox, the start-up initializers, the route table, the registries' entries: all
//   dashboards  pages, workflow, forms, shell, core
//   documents   pages, workflow, forms, shell, core
//   pages       workflow, forms, shell, core
//   workflow    forms, shell, core
//   forms       shell, core
//   shell       core
//   core        no other floor
// A floor that must open a screen of a floor above it gets it through an injection token that the top floor binds
// (the logger's dialogs, `MOX_LOG_DIALOGS`). A new folder joins the plan here before it holds code.
const floorPlan = {
  module: '*',
  dashboards: ['pages', 'workflow', 'forms', 'shell', 'core'],
  documents: ['pages', 'workflow', 'forms', 'shell', 'core'],
  pages: ['workflow', 'forms', 'shell', 'core'],
  workflow: ['forms', 'shell', 'core'],
  forms: ['shell', 'core'],
  shell: ['core'],
  core: [],
};

const frameworkRoot = path.join(__dirname, 'src', 'app', 'framework');

/** The floor a file or an import target lies on, or null outside the framework's folders. */
function floorOf(file) {
  const relative = path.relative(frameworkRoot, file);
  const parts = relative.split(path.sep);
  return relative.startsWith('..') || path.isAbsolute(relative) || parts.length < 2 ? null : parts[0];
}

/** Import paths by alias or relative to the file; package imports are no concern of the plan. */
function importTarget(specifier, file) {
  if (specifier.startsWith('@framework/')) {
    return path.join(frameworkRoot, specifier.slice('@framework/'.length));
  }
  return specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : null;
}

const frameworkFloors = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps the framework's imports to its floor plan (see eslint.config.js)." },
    schema: [],
    messages: {
      upward: "The framework's {{from}} floor may not import from {{to}}: it uses only {{allowed}}.",
      unplanned: "The framework folder '{{from}}' is not in the floor plan of eslint.config.js.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = floorOf(file);
    if (from === null) {
      return {};
    }
    const allowed = floorPlan[from];
    if (allowed === undefined) {
      return { Program: (node) => context.report({ node, messageId: 'unplanned', data: { from } }) };
    }
    const check = (source) => {
      if (!source || typeof source.value !== 'string') {
        return;
      }
      const target = importTarget(source.value, file);
      const to = target === null ? null : floorOf(target);
      if (to === null || to === from || allowed === '*' || allowed.includes(to)) {
        return;
      }
      const uses = allowed.length > 0 ? allowed.join(', ') : 'its own folder';
      context.report({ node: source, messageId: 'upward', data: { from, to, allowed: uses } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : null),
    };
  },
};

/**
 * The paginator's texts come from a provider in each component that draws one (the paginator's code stays with its
 * screens); a component whose template shows a `mat-paginator` without it shows Material's English texts.
 */
const paginatorTexts = {
  meta: {
    type: 'problem',
    docs: { description: 'A component that draws a mat-paginator provides its texts (provideMoxPaginatorIntl).' },
    schema: [],
    messages: { missing: 'This component draws a mat-paginator: add provideMoxPaginatorIntl() to its providers.' },
  },
  create(context) {
    return {
      'Decorator[expression.callee.name="Component"]'(node) {
        const text = context.sourceCode.getText(node);
        if (text.includes('provideMoxPaginatorIntl(')) {
          return;
        }
        const url = /templateUrl:\s*'([^']+)'/.exec(text);
        let template = /template:\s*`([^`]*)`/.exec(text)?.[1] ?? '';
        if (url) {
          try {
            template = fs.readFileSync(path.resolve(path.dirname(context.filename), url[1]), 'utf8');
          } catch {
            return;
          }
        }
        if (template.includes('<mat-paginator')) {
          context.report({ node, messageId: 'missing' });
        }
      },
    };
  },
};

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'out-tsc/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Names of the web API and of local tables keep their own spelling (MOX_GUID, AMV_PM_...).
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/web-api/**'], message: 'The app never imports the web API stand-in.' }] },
      ],
    },
  },
  {
    files: ['src/app/framework/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@mobile/*', '**/mobile/**'], message: 'The framework never imports the mobile app.' },
            { group: ['**/web-api/**'], message: 'The app never imports the web API stand-in.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/framework/**/*.ts'],
    plugins: { mox: { rules: { 'framework-floors': frameworkFloors } } },
    rules: { 'mox/framework-floors': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { 'mox-screens': { rules: { 'paginator-texts': paginatorTexts } } },
    rules: { 'mox-screens/paginator-texts': 'error' },
  },
  {
    // Imports against the plan, each marked as an expected error: a mark the rule leaves unused fails the lint.
    files: ['src/**/*.lint-fixture.ts'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
);
