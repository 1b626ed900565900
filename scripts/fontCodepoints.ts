// The characters that a TrueType font draws, read from its character map ('cmap' table, formats
// 4 and 12): enough to check that a subset font kept the glyphs it was made for.

/** Whether the font in `font` maps `codepoint` to a glyph other than the missing-glyph box. */
export function fontDraws(font: Buffer, codepoint: number): boolean {
  const cmap = tableOffset(font, 'cmap');
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 12 && glyphInFormat12(font, subtable, codepoint)) return true;
    if (format === 4 && glyphInFormat4(font, subtable, codepoint) !== 0) return true;
  }
  return false;
}

function tableOffset(font: Buffer, tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no '${tag}' table.`);
}

function glyphInFormat12(font: Buffer, at: number, codepoint: number): boolean {
  const groups = font.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = at + 16 + i * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    if (codepoint >= start && codepoint <= end) {
      return font.readUInt32BE(group + 8) + (codepoint - start) !== 0;
    }
  }
  return false;
}

function glyphInFormat4(font: Buffer, at: number, codepoint: number): number {
  if (codepoint > 0xffff) return 0;
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i += 1) {
    const end = font.readUInt16BE(ends + i * 2);
    if (codepoint > end) continue;
    const start = font.readUInt16BE(starts + i * 2);
    if (codepoint < start) return 0;
    const delta = font.readInt16BE(deltas + i * 2);
    const rangeOffsetAt = rangeOffsets + i * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    if (rangeOffset === 0) return (codepoint + delta) & 0xffff;
    const glyph = font.readUInt16BE(rangeOffsetAt + rangeOffset + (codepoint - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}
