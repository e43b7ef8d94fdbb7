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
  const bloc = new EnableTowFaBloc(repository as unknown as EnableTowFactorAuthRepository);
  const states: EnableTowFaState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('EnableTowFaBloc', () => {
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

  it('runs every request on its own, a second one while the first is out included', async () => {
    const answers: Array<(outcome: Outcome<string>) => void> = [];
    const { bloc, states, repository } = blocWith(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add(new EnableTowFaRequested('1', '2'));
    bloc.add(new EnableTowFaRequested('1', '2'));
    expect(repository.enable2FA).toHaveBeenCalledTimes(2);
    answers[1]?.(Outcome.error('used'));
    answers[0]?.(Outcome.value('ok'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new EnableTowFaSuccessful()));
  });
});
