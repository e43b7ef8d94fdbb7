/*
 * Tests the enabling bloc against a fake repository, without any network. `blocWith` wires a
 * mocked `enable2FA` to a new bloc and records the states, so a case can check the arguments
 * passed on as well as the states that follow.
 */
import { Outcome } from '../../core/network/Outcome';
import {
  EnableTowFaBloc,
  EnableTowFaFailure,
  EnableTowFaLoading,
  EnableTowFaRequested,
  EnableTowFaSuccessful,
  type EnableTowFaState,
} from './enableTowFaBloc';
import type { EnableTowFactorAuthRepository } from './enableTowFaData';

function blocWith(enable2FA: (googleOtp: string, emailOtp: string) => Promise<Outcome<string>>) {
  const repository = { enable2FA: vi.fn(enable2FA) };
  // The cast is needed because the class has a private field, which a plain object cannot match;
  // the bloc calls nothing but `enable2FA` on it.
  const bloc = new EnableTowFaBloc(repository as unknown as EnableTowFactorAuthRepository);
  const states: EnableTowFaState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('EnableTowFaBloc', () => {
  // The value of a successful outcome is not looked at, so an empty message still ends in success.
  it.each([
    [Outcome.value('فعال شد'), new EnableTowFaSuccessful()],
    [Outcome.value(''), new EnableTowFaSuccessful()],
    [Outcome.error('کد نادرست است'), new EnableTowFaFailure('کد نادرست است')],
  ])('passes the authenticator code first and the e-mail code second; %j', async (outcome, expected) => {
    const { bloc, states, repository } = blocWith(() => Promise.resolve(outcome));
    bloc.add(new EnableTowFaRequested('654321', '123456'));
    await vi.waitFor(() => expect(states).toEqual([new EnableTowFaLoading(), expected]));
    expect(repository.enable2FA).toHaveBeenCalledWith('654321', '123456');
  });

  it('ignores a second request while the first is out, and takes one again once it ended', async () => {
    // Keeps the resolver of each call, letting the test choose when a request ends.
    const answers: Array<(outcome: Outcome<string>) => void> = [];
    const { bloc, states, repository } = blocWith(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add(new EnableTowFaRequested('1', '2'));
    bloc.add(new EnableTowFaRequested('1', '2'));
    expect(repository.enable2FA).toHaveBeenCalledTimes(1);
    answers[0]?.(Outcome.error('used'));
    await vi.waitFor(() =>
      expect(states).toEqual([new EnableTowFaLoading(), new EnableTowFaFailure('used')]),
    );
    // The failure is emitted before the handler has returned. Without this wait the next event
    // could still be dropped as a duplicate.
    await vi.waitFor(() => expect(bloc.isHandling(EnableTowFaRequested)).toBe(false));
    bloc.add(new EnableTowFaRequested('1', '3'));
    expect(repository.enable2FA).toHaveBeenCalledTimes(2);
  });
});
