import { describe, expect, it } from 'vitest';
import { resolveFont } from './fontCatalogue';

const style = {
  inherit: true,
  colour: 0xffffffff,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
} as const;

describe('resolveFont', () => {
  it.each(['Roboto', 'Lato', 'Open Sans'])('resolves %s in the asked weight', (family) => {
    expect(resolveFont(family, style)).toEqual({ ...style, fontFamily: family });
  });

  it.each(['lato', 'open sans', 'Helvetica'])('fails for %s', (family) => {
    expect(() => resolveFont(family, style)).toThrow(
      new Error(`No font family by name '${family}' was found.`),
    );
  });
});
