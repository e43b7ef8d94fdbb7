import type { PickedImage } from '../../core/platform/ImagePicker';

/** The media type a file without a known one is sent with. */
const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';

/** The last segment of a path, which is the name the server gets (a picked file may carry a full path). */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** Thrown when a picked file cannot be read any more, so the upload can say so rather than send it empty. */
export class UnreadableImageError extends Error {}

async function filePart(picked: PickedImage): Promise<File> {
  let bytes: ArrayBuffer;
  try {
    bytes = await picked.file.arrayBuffer();
  } catch (error) {
    throw new UnreadableImageError(String(error));
  }
  // Each file goes with its own name and media type, as the user picked it.
  return new File([bytes], fileNameOf(picked.name), { type: picked.type || UNKNOWN_MEDIA_TYPE });
}

/** The upload's form: the two document photos as "id_card" and "selfie", and nothing else. */
export async function documentsForm(idCard: PickedImage, selfie: PickedImage): Promise<FormData> {
  const [idCardPart, selfiePart] = await Promise.all([filePart(idCard), filePart(selfie)]);
  const form = new FormData();
  form.append('id_card', idCardPart, idCardPart.name);
  form.append('selfie', selfiePart, selfiePart.name);
  return form;
}
