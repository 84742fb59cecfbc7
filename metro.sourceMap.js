// Source map mappings (base64 VLQ, https://sourcemaps.info/spec.html), read into and written from
// absolute segments, for the build steps that move or cut generated code.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function readVlq(text, start) {
  let value = 0;
  let shift = 0;
  let at = start;
  for (;;) {
    const digit = BASE64.indexOf(text[at]);
    at += 1;
    value += (digit & 31) << shift;
    if ((digit & 32) === 0) break;
    shift += 5;
  }
  return { value: value & 1 ? -(value >>> 1) : value >>> 1, end: at };
}

function writeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * `mappings` → one array per generated line of segments `[column, source, line, sourceColumn,
 * name?]` (or `[column]`), every field absolute. In the text, the generated column restarts on
 * each line and the other fields run on from the segment before, across lines.
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      for (let at = 0, field = 0; at < segment.length; field += 1) {
        const { value, end } = readVlq(segment, at);
        state[field] += value;
        fields.push(state[field]);
        at = end;
      }
      return fields;
    });
  });
}

/** The inverse of `decodeMappings`. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return writeVlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

module.exports = { readVlq, writeVlq, decodeMappings, encodeMappings };
