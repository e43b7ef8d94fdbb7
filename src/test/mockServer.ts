/*
 * Gives tests a mock HTTP server and unwraps network outcomes, failing the test when the outcome
 * is of the other kind.
 */
import { setupServer, type SetupServer } from 'msw/node';
import type { ApiResponse } from '../core/network/ApiResponse';
import type { Outcome } from '../core/network/Outcome';

/** An MSW server for one test file: unhandled requests fail the test, handlers reset after each test. */
export function setupMockServer(): SetupServer {
  // The hooks below register with the running suite, so call this at file or describe level, not
  // inside a test.
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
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
