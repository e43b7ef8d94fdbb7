import { setupServer, type SetupServer } from 'msw/node';
import { type ApiResponse } from './ApiResponse';
import { type Outcome } from './Outcome';

/** An MSW server for one test file: unhandled requests fail the test, handlers reset after each test. */
export function setupMockServer(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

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

/** A promise the test settles by hand, to hold a reply back while something else happens. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
