/*
 * Checks how strictly the account reply is read: which values are kept, which absent or null keys
 * take defaults, and which wrong kinds make the whole reply unreadable. The tests start from one
 * sound reply and change it, at the top level through the fixture's overrides or deeper down
 * through `withValue`. A failure shows as a throw, which the data source relies on to report an
 * unreadable reply.
 */
import { accountReply } from './accountTestData';
import { UserAccountModel } from './models';

/** The reply with one key replaced somewhere inside (a path of keys), or removed when `value` is undefined. */
function withValue(path: string[], value: unknown): Record<string, unknown> {
  // Works on a deep copy, so the change below cannot reach an object another test uses.
  const reply = structuredClone(accountReply());
  let node = reply;
  // Stops at the parent of the last key: for wallet, assets, usdt, id it ends on the usdt object,
  // where id is then set or removed.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = path.at(-1)!;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return reply;
}

describe('UserAccountModel.fromJson', () => {
  it('keeps the eight fields of a sound reply', () => {
    const model = UserAccountModel.fromJson(accountReply());
    expect(model).toMatchObject({
      email: 'user@morvelin.test',
      status: 'VERIFIED',
      mobile: '09120000000',
      invitationCode: 'INV123',
      twoFactor: true,
      vipModelsId: 2,
      profile: { name: 'سارا', lastName: 'احمدی' },
    });
    expect(model.vipModels?.groupName).toBe('نقره ای');
    expect(model.vipModels?.updatedAt.toISOString()).toBe('2024-06-01T09:00:00.000Z');
  });

  it("drops direction controls from the user's names, which home's header shows", () => {
    // U+202E would turn the direction of the text after it. The controls go, while the letters,
    // the space and the Persian digits stay.
    const model = UserAccountModel.fromJson(
      withValue(['profile'], { name: '\u202Eسارا\u202C', last_name: '\u2067احمدی ۱۲\u2069' }),
    );
    expect(model.profile).toMatchObject({ name: 'سارا', lastName: 'احمدی ۱۲' });
  });

  it('takes the defaults for absent and null keys', () => {
    const model = UserAccountModel.fromJson(
      accountReply({
        email: null,
        status: undefined,
        two_factor: null,
        profile: undefined,
        vip_models: null,
      }),
    );
    expect(model).toMatchObject({ email: '', status: '', twoFactor: false, vipModelsId: 2 });
    expect(model.profile).toMatchObject({ name: '', lastName: '' });
    expect(model.vipModels).toBeUndefined();
  });

  it('writes the VIP level back with the same keys', () => {
    const vip = accountReply().vip_models as Record<string, unknown>;
    const written = UserAccountModel.fromJson(accountReply()).vipModels!.toJson();
    // Compares the order of the keys too, so reordering `toJson` fails here.
    expect(Object.keys(written)).toEqual(Object.keys(vip));
    expect(written).toMatchObject({ exchange_fee: 0.3, created_at: '2024-01-01T00:00:00.000Z' });
  });

  it('reads a whole-number VIP field sent with a fraction, dropping it', () => {
    expect(UserAccountModel.fromJson(withValue(['vip_models', 'id'], 3.0)).vipModels?.id).toBe(3);
    expect(
      UserAccountModel.fromJson(withValue(['vip_models', 'referral_fee'], 30.9)).vipModels?.referralFee,
    ).toBe(30);
  });

  // Wallet fields and flags such as `is_ban` are checked though the model drops them. The
  // top-level `vip_models_id` refuses 2.5, unlike the whole-number fields inside the level, which
  // cut the fraction off.
  it.each([
    ['no wallet', ['wallet'], undefined],
    ['a wallet without assets', ['wallet', 'assets'], undefined],
    ['an asset without its id', ['wallet', 'assets', 'usdt', 'id'], undefined],
    ['a balance sent as text', ['wallet', 'assets', 'irt', 'deposit_balance'], '12.5'],
    ['"two_factor" as the text "true"', ['two_factor'], 'true'],
    ['"is_ban" as a number', ['is_ban'], 0],
    ['"vip_models_id" as text', ['vip_models_id'], '2'],
    ['"vip_models_id" with a fraction', ['vip_models_id'], 2.5],
    ['a profile text that is a number', ['profile', 'national_code'], 12345],
    ['"profile" as text', ['profile'], 'none'],
    ['a VIP id sent as the text "3"', ['vip_models', 'id'], '3'],
    ['a VIP level without its fee', ['vip_models', 'exchange_fee'], undefined],
    ['a VIP date that is no date', ['vip_models', 'created_at'], 'yesterday'],
  ])('cannot read a reply with %s', (_case, path, value) => {
    expect(() => UserAccountModel.fromJson(withValue(path, value))).toThrow();
  });

  // Each inner array is one argument list, so the first case passes an empty array as the reply.
  it.each([[[]], ['text'], [null]])('cannot read a reply that is not an object (%j)', (reply) => {
    expect(() => UserAccountModel.fromJson(reply)).toThrow();
  });
});
