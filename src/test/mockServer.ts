import { setupServer, type SetupServer } from 'msw/node';
import type { ApiResponse } from '../core/network/ApiResponse';
import type { Outcome } from '../core/network/Outcome';

/** An MSW server for one test file: unhandled requests fail the test, handlers reset after each test. */
export function setupMockServer(): SetupServer {
  const server = setupServer();
  let restoreFetch = () => {};
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    restoreFetch = await sendFormsAsNodeForms();
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    restoreFetch();
    server.close();
  });
  return server;
}

/**
 * The tests' `fetch` is Node's, and Node's cannot read the forms of jsdom, the tests' page (a file goes out
 * named "blob", its size wrong), where a browser reads its own. Until the returned restore, a form given to
 * `fetch` is copied into Node's own form and file classes first, so the mock server gets the multipart body a
 * browser sends.
 */
async function sendFormsAsNodeForms(): Promise<() => void> {
  const nodeFetch = globalThis.fetch;
  const urlEncoded = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
  const NodeFormData = (await new Response('', urlEncoded).formData()).constructor as typeof FormData;
  const { File: NodeFile } = await import('node:buffer');
  const copy = async (form: FormData): Promise<FormData> => {
    const nodeForm = new NodeFormData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') nodeForm.append(name, value);
      else
        nodeForm.append(
          name,
          new NodeFile([new Uint8Array(await bytesOf(value))], value.name, { type: value.type }) as File,
        );
    }
    return nodeForm;
  };
  globalThis.fetch = async (input, init) =>
    init?.body instanceof FormData && !(init.body instanceof NodeFormData)
      ? nodeFetch(input, { ...init, body: await copy(init.body) })
      : nodeFetch(input, init);
  return () => {
    globalThis.fetch = nodeFetch;
  };
}

/** A jsdom file's bytes, read as a page reads them. */
function bytesOf(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(file);
  });
}

/**
 * Returns the response, or throws with the error message in the text.
 */
export function valueOf(outcome: Outcome<ApiResponse>): ApiResponse {
  return outcome.fold(
    (message) => {
      throw new Error(`expected a response, got the error "${message}"`);
    },
    (response) => response,
  );
}

export function errorOf(outcome: Outcome<ApiResponse>): string {
  return outcome.fold(
    (message) => message,
    (response) => {
      throw new Error(`expected an error, got status ${response.status}`);
    },
  );
}
