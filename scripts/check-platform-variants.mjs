// Fails when a platform variant (`x.web.ts`, `x.ios.ts`, `x.android.ts`,
// `x.native.ts`) exports other names or other types than its base `x.ts`.
// Metro picks the variant at bundle time, so the type checker alone only ever
// sees the base and a drifted variant would pass unseen.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Group 1 is the path without platform and extension: `src/a/x.web.ts` gives `src/a/x`, from which
 * the base's path is built.
 */
const VARIANT = /^(.*)\.(web|ios|android|native)\.(tsx?)$/;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

function findPairs() {
  const pairs = [];
  for (const file of listFiles(join(root, 'src'))) {
    const match = VARIANT.exec(file);
    if (!match || /\.test\.tsx?$/.test(file)) continue;
    // The extensions may differ: `x.web.tsx` pairs with `x.ts` if that exists, otherwise with
    // `x.tsx`.
    const base = ['.ts', '.tsx'].map((ext) => match[1] + ext).find((path) => existsSync(path));
    // A variant without a base is only warned about; it joins no pair and leaves the exit status
    // alone.
    if (base) pairs.push({ base, variant: file });
    else console.warn(`${relative(root, file)} has no base file beside it`);
  }
  return pairs;
}

function exportedTypes(checker, file) {
  const moduleSymbol = checker.getSymbolAtLocation(file);
  const types = new Map();
  // A file without imports or exports is no module and has no symbol; its empty map makes the
  // other side's exports count as missing.
  if (!moduleSymbol) return types;
  for (let symbol of checker.getExportsOfModule(moduleSymbol)) {
    const name = symbol.getName();
    // A re-export is an alias without a type of its own, so it is followed to its target. The name
    // was read before, so `export { a as b }` stays under `b`.
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    // Functions, constants and classes are compared by the type of their value, interfaces and
    // type aliases by the type they declare.
    const isValue = symbol.flags & ts.SymbolFlags.Value;
    types.set(
      name,
      isValue
        ? checker.getTypeOfSymbolAtLocation(symbol, file)
        : checker.getDeclaredTypeOfSymbol(symbol),
    );
  }
  return types;
}

export function platformVariantMismatches() {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  const pairs = findPairs();
  // Both files of each pair are named as roots, since imports lead to the base alone. One program
  // serves all pairs because types can only be compared within the same checker.
  const program = ts.createProgram(
    pairs.flatMap(({ base, variant }) => [base, variant]),
    config.options,
  );
  const checker = program.getTypeChecker();
  const problems = [];
  for (const { base, variant } of pairs) {
    const label = `${relative(root, variant)} against ${relative(root, base)}`;
    const baseTypes = exportedTypes(checker, program.getSourceFile(base));
    const variantTypes = exportedTypes(checker, program.getSourceFile(variant));
    // The union of both key sets catches a name missing on either side. Types must then be
    // assignable in both directions: `string` fits `string | number`, but not the reverse, so that
    // pair is reported.
    for (const name of new Set([...baseTypes.keys(), ...variantTypes.keys()])) {
      const a = baseTypes.get(name);
      const b = variantTypes.get(name);
      if (!a || !b) {
        problems.push(`${label}: "${name}" is exported by only one of them`);
      } else if (!checker.isTypeAssignableTo(a, b) || !checker.isTypeAssignableTo(b, a)) {
        problems.push(
          `${label}: "${name}" is ${checker.typeToString(b)} instead of ${checker.typeToString(a)}`,
        );
      }
    }
  }
  return { pairs: pairs.length, problems };
}

const { pairs, problems } = platformVariantMismatches();
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`${pairs} platform variants export the same types as their base files`);
