// Which of a script's text comes from the renderer (preact with its compat layer; react,
// react-dom and scheduler in a build that draws with React), read from the script's source map:
// each generated run of text counts for the source its mapping names.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const rendererSource = /node_modules\/(preact|react|react-dom|scheduler)\//;

function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The script's text that comes from the renderer's sources. */
export function rendererText(code, map) {
  const lines = code.split('\n');
  const renderer = map.sources.map((source) => rendererSource.test(source));
  let source = 0;
  const pieces = [];
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let current = -1;
    const close = (end) => {
      if (current >= 0 && renderer[current]) pieces.push(line.slice(start, end));
    };
    for (const segment of mapped.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = segmentFields(segment);
      column += columnStep;
      close(column);
      start = column;
      if (sourceStep === undefined) {
        current = -1;
      } else {
        source += sourceStep;
        current = source;
      }
      // The other fields (line, column, name) carry on between segments but name no source.
    }
    close(line.length);
  });
  return pieces.join('');
}
