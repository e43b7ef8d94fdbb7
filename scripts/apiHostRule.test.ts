/*
 * Checks which API hosts select the sandbox and which ones a build refuses. Blank hosts count as
 * the sandbox and pass; the others pass only as full https addresses.
 */
import { buildApiHostProblem, pointsAtSandbox } from './apiHostRule.ts';

describe('the API host of a build', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    ['https://api.morvelin.example', false],
  ])('%j points at the sandbox: %s', (host, expected) => {
    expect(pointsAtSandbox(host)).toBe(expected);
  });

  it.each([
    ['the sandbox (empty)', '', undefined],
    ['an https server', 'https://api.morvelin.example', undefined],
    ['an https server with a path and blanks', ' https://morvelin.example/api/ ', undefined],
    ['an http server', 'http://api.morvelin.example', /must use https, not http/],
    ['a local http server', 'http://localhost:8000', /must use https/],
    ['a host without a scheme', 'api.morvelin.example', /full https:\/\/ address/],
    ['a path on the same origin', '/api', /full https:\/\/ address/],
    ['another scheme', 'ftp://api.morvelin.example', /must use https, not ftp/],
  ])('takes or refuses %s', (_case, host, problem) => {
    const found = buildApiHostProblem(host);
    // An undefined problem means the host must be accepted. Otherwise the pattern has to match
    // just a part of the message, so the remaining wording may change.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });
});
