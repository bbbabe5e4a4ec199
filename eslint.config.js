const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourLiterals = [
  {
    selector: 'Literal[value=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Name the colour in src/theme/colors.ts and use the name.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Name the colour in src/theme/colors.ts and use the name.',
  },
];

// A font face or size written into a style.
const fontLiterals = [
  {
    selector: 'ObjectExpression > Property[key.name=/^(fontSize|fontFamily)$/] > Literal',
    message: 'Take the face and size from the type scale: the Text widget or textStyle().',
  },
  {
    selector: 'ObjectExpression > Property[key.name=/^(fontSize|fontFamily)$/] > MemberExpression',
    message: 'Take the face and size from the type scale: the Text widget or textStyle().',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'public/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Colours have names, in src/theme/; the rest of the code uses the names.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // Screens and widgets also take their faces and sizes from the type scale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/models/**',
      'src/services/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...fontLiterals],
    },
  },
  {
    // Jest module factories cannot refer to imports, so they require().
    files: ['jest.setup.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
