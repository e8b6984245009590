import { PbfReader, PbfWriter } from 'pbf';

// The glyphs protobuf a map view downloads per font stack and range of 256 code points:
//   glyphs    { repeated fontstack stacks = 1 }
//   fontstack { string name = 1; string range = 2; repeated glyph glyphs = 3 }
//   glyph     { uint32 id = 1; bytes bitmap = 2; uint32 width = 3; uint32 height = 4;
//               sint32 left = 5; sint32 top = 6; uint32 advance = 7 }
// The bitmap is a signed distance field of (width + 6) x (height + 6) bytes: the glyph
// with a 3-pixel border all round.

export const GlyphBuffer = 3;

export interface Glyph {
  id: number;
  /** Empty for glyphs with nothing to draw (the space). */
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

export interface GlyphRange {
  name: string;
  /** "0-255", "256-511"… */
  range: string;
  glyphs: Glyph[];
}

function writeGlyph(glyph: Glyph, out: PbfWriter): void {
  out.writeVarintField(1, glyph.id);
  if (glyph.bitmap.length > 0) out.writeBytesField(2, glyph.bitmap);
  out.writeVarintField(3, glyph.width);
  out.writeVarintField(4, glyph.height);
  out.writeSVarintField(5, glyph.left);
  out.writeSVarintField(6, glyph.top);
  out.writeVarintField(7, glyph.advance);
}

function writeStack(stack: GlyphRange, out: PbfWriter): void {
  out.writeStringField(1, stack.name);
  out.writeStringField(2, stack.range);
  for (const glyph of stack.glyphs) out.writeMessage(3, writeGlyph, glyph);
}

export function encodeGlyphs(stack: GlyphRange): Uint8Array {
  const pbf = new PbfWriter();
  pbf.writeMessage(1, writeStack, stack);
  return pbf.finish();
}

function readGlyph(tag: number, glyph: Glyph, pbf: PbfReader): void {
  if (tag === 1) glyph.id = pbf.readVarint();
  else if (tag === 2) glyph.bitmap = pbf.readBytes();
  else if (tag === 3) glyph.width = pbf.readVarint();
  else if (tag === 4) glyph.height = pbf.readVarint();
  else if (tag === 5) glyph.left = pbf.readSVarint();
  else if (tag === 6) glyph.top = pbf.readSVarint();
  else if (tag === 7) glyph.advance = pbf.readVarint();
}

function readStack(tag: number, stack: GlyphRange, pbf: PbfReader): void {
  if (tag === 1) stack.name = pbf.readString();
  else if (tag === 2) stack.range = pbf.readString();
  else if (tag === 3) {
    const empty = {
      id: 0,
      bitmap: new Uint8Array(0),
      width: 0,
      height: 0,
      left: 0,
      top: 0,
      advance: 0,
    };
    stack.glyphs.push(pbf.readMessage(readGlyph, empty));
  }
}

export function decodeGlyphs(bytes: Uint8Array): GlyphRange[] {
  const stacks: GlyphRange[] = [];
  new PbfReader(bytes).readFields((tag, list: GlyphRange[], pbf) => {
    if (tag === 1) list.push(pbf.readMessage(readStack, { name: '', range: '', glyphs: [] }));
  }, stacks);
  return stacks;
}
