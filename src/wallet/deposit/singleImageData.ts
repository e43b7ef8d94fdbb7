import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import type { PickedImage } from '../../core/platform/ImagePicker';

/** What the image service is told every upload is, whatever the file really holds. */
export const UPLOADED_IMAGE_TYPE = 'image/png';

/** Statuses of a finished upload; any other accepted status (202, 204) leaves the image unfiled. */
const UPLOADED = [200, 201];

/** The last segment of a path: the name the image service gets (a picked file may carry a full path). */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The upload's form: one part "image", the picked file's bytes under its own name, typed as PNG. */
export async function imageForm(image: PickedImage): Promise<FormData> {
  const bytes = await image.file.arrayBuffer();
  const name = fileNameOf(image.name);
  const form = new FormData();
  form.append('image', new File([bytes], name, { type: UPLOADED_IMAGE_TYPE }), name);
  return form;
}

/** The "url" inside the reply's "data", when the upload finished and the reply names one as text. */
function uploadedUrl(status: number, body: unknown): string | undefined {
  if (!UPLOADED.includes(status) || !isObject(body)) return undefined;
  const data = body['data'];
  if (!isObject(data)) return undefined;
  const url = data['url'];
  return typeof url === 'string' ? url : undefined;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Uploads one picked image to the image service and gives back its address. No token of its own: the bearer
 * token the shared client last received goes along; the build's upload key goes in "x-api-key".
 */
export class UploadSingleImageDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly apiKey: string = config.uploadApiKey,
  ) {}

  async uploadSingleImage(image: PickedImage): Promise<Outcome<string>> {
    try {
      const outcome = await this.client.postRequestWithCustomBaseUrl(
        '/upload/image',
        config.apiV2,
        await imageForm(image),
        { additionalHeaders: { 'x-api-key': this.apiKey } },
      );
      return outcome.fold(
        (message) => Outcome.error<string>(message),
        (response) => {
          const url = uploadedUrl(response.status, response.data);
          return url === undefined
            ? Outcome.error<string>(`status ${response.status} without an image address`)
            : Outcome.value(url);
        },
      );
    } catch (error) {
      return Outcome.error(`unreadable image or reply: ${failureText(error)}`);
    }
  }
}

export class UploadSingleImageRepository {
  constructor(
    private readonly dataSource: Pick<
      UploadSingleImageDataSource,
      'uploadSingleImage'
    > = new UploadSingleImageDataSource(),
  ) {}

  uploadSingleImage(image: PickedImage): Promise<Outcome<string>> {
    return this.dataSource.uploadSingleImage(image);
  }
}
