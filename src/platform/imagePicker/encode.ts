// Fits a picture inside the largest size (never enlarging) and encodes it as JPEG.

export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  // The tighter side decides, and the 1 prevents enlarging: 4000 by 3000 in 300 by 300 gives
  // min(1, 0.075, 0.1) = 0.075, hence 300 by 225.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export type Encoded = { type: 'image/jpeg'; base64: string; width: number; height: number };

export function encodeJpeg(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  options: { quality: number; maxWidth: number; maxHeight: number },
): Encoded {
  const size = fittedSize(sourceWidth, sourceHeight, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  // The size is set before anything is drawn, since assigning a canvas dimension clears its
  // content.
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No drawing context');
  }
  // JPEG has no transparency: a white ground instead of black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  const uri = canvas.toDataURL('image/jpeg', options.quality);
  // toDataURL puts a 'data:' header before the first comma; the result keeps just the base64 text
  // after it.
  return { type: 'image/jpeg', base64: uri.slice(uri.indexOf(',') + 1), ...size };
}
