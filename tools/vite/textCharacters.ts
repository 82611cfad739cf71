import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { sourceFiles } from './sourceFiles.ts';

// Numbers are drawn from values, not from literals (durations, speeds, the sleep timer).
const numberCharacters = '0123456789.,:-+% ';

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
 * templates and JSX texts (the generated configuration's texts among them) and of numbers.
 * Ascending code points, without control characters.
 */
export function textCodePoints(dir: string): number[] {
  const found = new Set<number>();
  for (const text of [...sourceFiles(dir).flatMap(literalTexts), numberCharacters]) {
    for (const character of text) {
      const point = character.codePointAt(0) ?? 0;
      if (point >= 0x20 && point !== 0x7f) found.add(point);
    }
  }
  return [...found].sort((a, b) => a - b);
}
