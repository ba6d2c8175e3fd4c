/** One plane of a camera frame: its bytes and strides (the pixel stride may be absent). */
export interface ImagePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel?: number | null;
}

/** A 4:2:0 camera frame of three planes: Y, U (Cb), V (Cr). */
export interface YuvFrame {
  readonly width: number;
  readonly height: number;
  readonly planes: readonly ImagePlane[];
}

function threePlanes(frame: YuvFrame): [ImagePlane, ImagePlane, ImagePlane] {
  const [y, u, v] = frame.planes;
  if (!y || !u || !v) throw new RangeError('A 4:2:0 frame needs three planes');
  return [y, u, v];
}

function stride(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0)
    throw new RangeError(`${what} ${value} is not a stride`);
  return value;
}

function checkSize(frame: YuvFrame): number {
  const { width, height } = frame;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0)
    throw new RangeError(`Frame size ${width} x ${height} is not a pixel size`);
  return width * height;
}

/** Camera frames into NV21: the whole Y plane, then V and U alternating (V first). */
export const ImageLib = {
  /** Takes the planes as packed: strides are not read. */
  yuv420_888ToNv21(frame: YuvFrame): Uint8Array {
    const n = checkSize(frame);
    const [y, u, v] = threePlanes(frame);
    const half = Math.floor(n / 2);
    const pairs = half / 2;
    if (half % 2 !== 0) throw new RangeError(`Chroma size ${half} is odd`);
    if (y.bytes.length < n) throw new RangeError(`Y plane holds ${y.bytes.length} of ${n} bytes`);
    if (u.bytes.length < pairs || v.bytes.length < pairs)
      throw new RangeError(`Chroma planes hold fewer than ${pairs} bytes`);
    const out = new Uint8Array(n + half);
    for (let i = 0; i < n; i++) out[i] = y.bytes[i]!;
    for (let k = 0; 2 * k < half; k++) {
      out[n + 2 * k] = v.bytes[k]!;
      out[n + 2 * k + 1] = u.bytes[k]!;
    }
    return out;
  },

  /** Honours the row and pixel strides; V is read with U's strides. */
  convertYUV420ToNV21(frame: YuvFrame): Uint8Array {
    const n = checkSize(frame);
    const { width, height } = frame;
    const [y, u, v] = threePlanes(frame);
    const yRow = stride(y.bytesPerRow, 'Y row stride');
    const yPixel = stride(y.bytesPerPixel ?? 1, 'Y pixel stride');
    const cRow = stride(u.bytesPerRow, 'Chroma row stride');
    const cPixel = stride(u.bytesPerPixel ?? 2, 'Chroma pixel stride');
    const cw = Math.floor(width / 2);
    const ch = Math.floor(height / 2);
    if (n > 0 && y.bytes.length < (height - 1) * yRow + (width - 1) * yPixel + 1)
      throw new RangeError('Y plane is shorter than its strides need');
    const lastChroma = (ch - 1) * cRow + (cw - 1) * cPixel;
    if (cw > 0 && ch > 0 && (u.bytes.length < lastChroma + 1 || v.bytes.length < lastChroma + 1))
      throw new RangeError('Chroma planes are shorter than their strides need');
    const out = new Uint8Array(n + Math.floor(n / 2));
    let o = 0;
    for (let r = 0; r < height; r++) {
      for (let c = 0; c < width; c++) out[o++] = y.bytes[r * yRow + c * yPixel]!;
    }
    o = n;
    for (let r = 0; r < ch; r++) {
      for (let c = 0; c < cw; c++) {
        const i = r * cRow + c * cPixel;
        out[o++] = v.bytes[i]!;
        out[o++] = u.bytes[i]!;
      }
    }
    return out;
  },
};
