/*
 * Drives the code-sending holder through its events and checks the states it emits. The repository
 * is replaced by a spy whose reply each test chooses, so a test controls both the outcome and the
 * moment it arrives. Events go in through add, sendOtp is called at once, and the closing state
 * follows only after the promise has resolved, hence the wait before states are compared.
 */
import { Outcome } from '../../core/network/Outcome';
import { gate } from '../../test/gate';
import {
  SmsOtpGiftCartBloc,
  SmsOtpGiftCartFailed,
  SmsOtpGiftCartInitial,
  SmsOtpGiftCartLoading,
  SmsOtpGiftCartSuccess,
  SmsOtpReset,
  SmsOtpSendRequested,
  type SmsOtpGiftCartState,
} from './bloc';
import type { NotificationsOtpRepository } from './data';
import { OtpChannel, OtpType } from './models';

type SendOtp = NotificationsOtpRepository['sendOtp'];

function blocOver(sendOtp: SendOtp) {
  const send = vi.fn(sendOtp);
  // The cast is enough because the holder calls nothing on the repository but sendOtp.
  const bloc = new SmsOtpGiftCartBloc({ sendOtp: send } as unknown as NotificationsOtpRepository);
  const states: SmsOtpGiftCartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, send, states };
}

const request = () =>
  new SmsOtpSendRequested('09120000000', OtpType.createGiftCard, OtpChannel.sms, 'application');
/**
 * A zero timeout runs after the promise callbacks already queued, so a handler whose reply has
 * resolved has emitted its last state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SmsOtpGiftCartBloc', () => {
  it('starts in Initial and sends nothing when created', () => {
    const { bloc, send } = blocOver(() => Promise.resolve(Outcome.value('sent')));
    expect(bloc.state).toBeInstanceOf(SmsOtpGiftCartInitial);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a success text', Outcome.value('12'), new SmsOtpGiftCartSuccess('12')],
    ['an error text', Outcome.error<string>('x'), new SmsOtpGiftCartFailed('x')],
  ])('passes the event on and shows %s', async (_case, outcome, last) => {
    const { bloc, send, states } = blocOver(() => Promise.resolve(outcome));
    bloc.add(request());
    await settle();
    expect(send).toHaveBeenCalledWith('09120000000', 'CREATE_GIFTCARD', 'sms', 'application', undefined);
    expect(states).toEqual([new SmsOtpGiftCartLoading(), last]);
  });

  it('ignores a second request while one is out, and takes one again once it ended', async () => {
    const reply = gate();
    const { bloc, send, states } = blocOver(async () => {
      await reply.opened;
      return Outcome.value('sent');
    });
    bloc.add(request());
    bloc.add(request());
    // No wait is needed: the handler runs up to its first await inside add, so the first request
    // is already out when the second is dropped.
    expect(send).toHaveBeenCalledTimes(1);
    expect(bloc.isHandling(SmsOtpSendRequested)).toBe(true);

    reply.open();
    await settle();
    expect(states).toEqual([new SmsOtpGiftCartLoading(), new SmsOtpGiftCartSuccess('sent')]);
    // The handler has ended, so the holder takes this request; the count goes from 1 to 2.
    bloc.add(request());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('goes back to Initial on a reset after a failure', async () => {
    const { bloc } = blocOver(() => Promise.resolve(Outcome.error<string>('x')));
    bloc.add(request());
    await settle();
    bloc.add(new SmsOtpReset());
    expect(bloc.state).toBeInstanceOf(SmsOtpGiftCartInitial);
  });
});
