/** The picture mirrored left to right as a JPEG of quality 100, or null when it cannot be decoded. */
export async function mirrorImage(bytes: Blob): Promise<Blob | null> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(bytes);
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to mirror on');
  context.translate(picture.width, 0);
  context.scale(-1, 1);
  context.drawImage(picture, 0, 0);
  picture.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
}
