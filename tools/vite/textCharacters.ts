import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { sourceFiles } from './sourceFiles.ts';

// Drawn without a literal in the sources: numbers, from values (durations, speeds, the sleep
// timer), and the invisible spaces a text may carry (zero-width and no-break spaces).
const alwaysDrawn = '0123456789.,:-+% \u00a0\u200b\u200c\u200d\u2060\ufeff';

function literalTexts(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isJsxText(node) || ts.isTemplateLiteralToken(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * Every character that a screen may draw from the sources under `dir`: those of their strings,
 * templates and JSX texts (the generated configuration's texts among them), of numbers and
 * the invisible spaces.
 * Ascending code points, without control characters.
 */
export function textCodePoints(dir: string): number[] {
  const found = new Set<number>();
  for (const text of [...sourceFiles(dir).flatMap(literalTexts), alwaysDrawn]) {
    for (const character of text) {
      const point = character.codePointAt(0) ?? 0;
      if (point >= 0x20 && point !== 0x7f) found.add(point);
    }
  }
  return [...found].sort((a, b) => a - b);
}
