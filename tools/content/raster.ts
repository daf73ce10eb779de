// SVG to pixels with resvg and the app's own fonts only, then encoded with sharp.
// System fonts are never loaded, so every machine draws the same pixels.
import { renderAsync } from '@resvg/resvg-js';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..', '..');
const FONT_FILES = ['Sora.ttf', 'Manrope.ttf', 'JetBrainsMono.ttf'].map((f) => path.join(ROOT, 'public', 'fonts', f));

export type ImageFormat = 'avif' | 'webp' | 'png' | 'jpg';

export type RasterOptions = {
  format: ImageFormat;
  /** Output width; the SVG is scaled to it (height follows the aspect ratio). */
  width?: number;
  quality?: number;
  /** Fill behind transparent pixels (always used for JPEG). */
  background?: string;
  /** PNG only: false keeps full colour (smooth gradients) instead of a quantised palette. */
  palette?: boolean;
};

// One-thread encoders keep the bytes independent of the machine's core count.
sharp.concurrency(1);
sharp.cache(false);

export async function rasterise(svg: string, o: RasterOptions): Promise<Buffer> {
  const rendered = await renderAsync(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
    fitTo: o.width ? { mode: 'width', value: o.width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const raw = sharp(Buffer.from(rendered.pixels), {
    raw: { width: rendered.width, height: rendered.height, channels: 4 },
  });
  const background = o.background ?? (o.format === 'jpg' ? '#FFFFFF' : undefined);
  const img = background ? raw.flatten({ background }) : raw;
  switch (o.format) {
    case 'avif':
      return img.avif({ quality: o.quality ?? 50, effort: 4 }).toBuffer();
    case 'webp':
      return img.webp({ quality: o.quality ?? 80, alphaQuality: 90, effort: 4 }).toBuffer();
    case 'png':
      return img
        .png({ palette: o.palette ?? true, quality: o.quality ?? 90, compressionLevel: 9, effort: 7 })
        .toBuffer();
    case 'jpg':
      return img.jpeg({ quality: o.quality ?? 82, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  }
}
