// Lint rules: typescript-eslint's recommended set plus the React hooks rules.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist/**", "dist-e2e/**", "dist-bench/**", "dist-bench-empty/**", "reports/**", "node_modules/**", "android/**", "ios/**", "test-results/**", "playwright-report/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    // One module per Ionic component (src/ionic/): the package's index would bring every component
    // into the chunk that imports it. Its types stay usable.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        { paths: [{ name: "@ionic/react", allowTypeImports: true, message: "Import the component from src/ionic/ (node scripts/ionic_imports.mjs writes it)." }] },
      ],
    },
  },
);
