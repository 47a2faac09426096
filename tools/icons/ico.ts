// An ICO file holding PNG images (the form every current browser reads for /favicon.ico).

export interface IcoImage {
  /** Width and height in pixels, 1 to 256. */
  readonly size: number;
  readonly png: Uint8Array;
}

const headerBytes = 6;
const entryBytes = 16;

export function icoFile(images: readonly IcoImage[]): Uint8Array {
  if (images.length === 0) throw new Error("An ICO file needs at least one image");
  const total =
    headerBytes + entryBytes * images.length + images.reduce((sum, image) => sum + image.png.length, 0);
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint16(2, 1, true); // Type 1: icon.
  view.setUint16(4, images.length, true);
  let offset = headerBytes + entryBytes * images.length;
  images.forEach((image, index) => {
    if (!Number.isInteger(image.size) || image.size < 1 || image.size > 256)
      throw new Error(`An ICO image is 1 to 256 pixels across, not ${image.size}`);
    const entry = headerBytes + entryBytes * index;
    // 256 is written as 0.
    view.setUint8(entry, image.size % 256);
    view.setUint8(entry + 1, image.size % 256);
    view.setUint16(entry + 4, 1, true); // Colour planes.
    view.setUint16(entry + 6, 32, true); // Bits per pixel.
    view.setUint32(entry + 8, image.png.length, true);
    view.setUint32(entry + 12, offset, true);
    bytes.set(image.png, offset);
    offset += image.png.length;
  });
  return bytes;
}
