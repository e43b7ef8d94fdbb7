/*
 * Pins down how account replies of uneven shape become a UserAllInfoModel. The cases follow the
 * data's own path: the value readers come first, then the model built from them by fromJson, then
 * the search for the account record inside a reply body, and last the wizard step derived from the
 * model. The expected results share one rule: a value of the wrong kind yields a default or no
 * part, not an exception. Nothing is shared between cases except small constant inputs, so they
 * may run in any order.
 */
import { extractAccountPayload } from './accountPayload';
import { UserAllInfoModel } from './models';
import { _Safe } from './safeReaders';
import { firstIncompleteStep } from './wizardSteps';

const read = (json: Record<string, unknown>) => UserAllInfoModel.fromJson(json);

describe('the lenient readers', () => {
  // A number counts as true when it is whole and not zero, so -3 passes and 1.5 does not. A text
  // must be "1" or "true" in any letter case, and it is not trimmed first, which is why ' true' is
  // false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-3, true],
    ['1', true],
    ['TRUE', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [' true', false],
    [1.5, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('asBool(%j) is %s', (value, expected) => {
    expect(_Safe.asBool(value)).toBe(expected);
  });

  // Numbers and texts follow different rules: the number 7.9 is cut toward zero to 7, and -7.9 to
  // -7, while the text '7.5' is refused and gives 0. Texts are trimmed and may carry a sign. The
  // twenty-digit text gives 0 because a JavaScript number cannot hold it exactly.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' -7 ', -7],
    ['+7', 7],
    ['7.5', 0],
    [7.9, 7],
    [-7.9, -7],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [null, 0],
    [[7], 0],
  ])('asInt(%j) is %s', (value, expected) => {
    expect(_Safe.asInt(value)).toBe(expected);
  });

  // Here an exponent and outer spaces are accepted, so ' 1e3 ' is 1000. A decimal comma or the
  // text 'NaN' falls back to 0, which keeps NaN out of later sums.
  it.each<[unknown, number]>([
    [0.35, 0.35],
    [2, 2],
    ['0.35', 0.35],
    [' 1e3 ', 1000],
    ['1,5', 0],
    ['NaN', 0],
    [false, 0],
    [null, 0],
  ])('asDouble(%j) is %s', (value, expected) => {
    expect(_Safe.asDouble(value)).toBe(expected);
  });

  // Null and undefined become the empty text rather than the words "null" and "undefined", and an
  // object is kept as its JSON text.
  it.each<[unknown, string]>([
    ['text', 'text'],
    ['', ''],
    [42, '42'],
    [0.5, '0.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('asString(%j) is %j', (value, expected) => {
    expect(_Safe.asString(value)).toBe(expected);
  });

  it('asMap copies objects and gives no map for anything else', () => {
    const source = { a: 1 };
    const copy = _Safe.asMap(source);
    expect(copy).toEqual(source);
    // The copy must be a different object, so that changing it leaves the reply it came from
    // untouched.
    expect(copy).not.toBe(source);
    for (const other of [[1], 'x', 1, null, undefined]) expect(_Safe.asMap(other)).toBeUndefined();
  });
});

describe('UserAllInfoModel.fromJson', () => {
  it('reads an empty record as all defaults, with no optional parts', () => {
    const model = read({});
    // Missing optional parts must be written as explicit nulls: toEqual overlooks a key whose
    // value is undefined, but it does tell null from undefined.
    expect(model.toJson()).toEqual({
      email: '',
      email_verified: false,
      is_ban: false,
      status: '',
      mobile: '',
      mobile_verified: false,
      identity_verified: false,
      id_documents_verified: false,
      vip: false,
      invitation_code: '',
      referral_code: null,
      two_factor: false,
      vip_models_id: 0,
      referral2: false,
      is_client: false,
      trusted: false,
      auto_withdraw_threshold: 0,
      vip_models: null,
      wallet: null,
      profile: null,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text 1', '1', true],
    ['the text TRUE', 'TRUE', true],
    ['true', true, true],
    ['the text yes', 'yes', false],
    ['the number 0', 0, false],
    ['the text 0', '0', false],
    ['null', null, false],
  ])('reads "identity_verified" given as %s', (_case, value, expected) => {
    expect(read({ identity_verified: value }).identityVerified).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['7', 7],
    ['7.5', 0],
    [7.9, 7],
  ])('reads "vip_models_id" %j as %s', (value, expected) => {
    expect(read({ vip_models_id: value }).vipModelsId).toBe(expected);
  });

  // An empty code stays distinct from no code: '' is kept as a text, while an absent key and null
  // both give undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['absent', {}, undefined],
    ['null', { referral_code: null }, undefined],
    ['empty', { referral_code: '' }, ''],
    ['a number', { referral_code: 12 }, '12'],
  ])('reads "referral_code" %s', (_case, json, expected) => {
    expect(read(json).referralCode).toBe(expected);
  });

  // The text is not an object, so the wallet is read from an empty one, and both assets are still
  // built with zero balances. Only null or an absent key means that there is no wallet.
  it('reads a wallet sent as a text as a wallet of defaults with both assets present', () => {
    const wallet = read({ wallet: 'broken' }).wallet;
    expect(wallet?.toJson()).toMatchObject({
      name: null,
      implementation: '',
      account_index: 0,
      backup_verified: false,
      assets: {
        id: 0,
        irt: { id: 0, deposit_balance: 0, pay_id: null },
        usdt: { id: 0, deposit_balance: 0, address: '' },
      },
    });
    expect(read({ wallet: null }).wallet).toBeUndefined();
  });

  // The same kind of field is read differently per asset: 99.9 in "irt" is cut to 99, while
  // '12.75' in "usdt" keeps its fraction. A null address becomes the empty text.
  it('reads balances of their own kinds: whole Toman, fractional USDT, "pay_id" as text', () => {
    const wallet = read({
      wallet: {
        assets: {
          irt: { deposit_balance: '1250000', withdraw_balance: 99.9, pay_id: 42 },
          usdt: { deposit_balance: '12.75', gift_balance: 3, address: null },
        },
      },
    }).wallet;
    expect(wallet?.assets.irt).toMatchObject({ depositBalance: 1250000, withdrawBalance: 99, payId: '42' });
    expect(wallet?.assets.usdt).toMatchObject({ depositBalance: 12.75, giftBalance: 3, address: '' });
  });

  // The two parts treat a wrong kind in opposite ways: the text 'NORMAL' gives no VIP level,
  // whereas an empty list still gives a profile whose name is ''.
  it('reads "vip_models" only from an object, and a profile from whatever is sent', () => {
    expect(read({ vip_models: 'NORMAL' }).vipModels).toBeUndefined();
    const model = read({
      vip_models: { id: '2', type: 'GOLD', exchange_fee: '0.25', group_referral_codes: null },
      profile: { name: 'سارا', national_code: 12, birth_date: null },
    });
    expect(model.vipModels).toMatchObject({
      id: 2,
      type: 'GOLD',
      exchangeFee: 0.25,
      groupReferralCodes: undefined,
    });
    expect(model.profile).toMatchObject({ name: 'سارا', nationalCode: '12', birthDate: '', lastName: '' });
    expect(read({ profile: [] }).profile?.name).toBe('');
  });

  it('writes back the keys it read, in the same shape', () => {
    const json = {
      email: 'u@morvelin.test',
      identity_verified: true,
      profile: {
        name: 'سارا',
        last_name: 'احمدی',
        national_code: '0012345679',
        address: 'تهران',
        birth_date: '1370-05-09',
        created_at: 'c',
        updated_at: 'u',
      },
    };
    // The whole record is compared with its own first writing, not with the input, because writing
    // adds defaults for the keys the input lacks. The profile can be compared with the input
    // directly, since all seven of its keys are given as texts.
    const again = read(read(json).toJson());
    expect(again.toJson()).toEqual(read(json).toJson());
    expect(again.profile?.toJson()).toEqual(json.profile);
  });
});

describe('extractAccountPayload', () => {
  const inner = { email: 'inner@morvelin.test' };

  // A candidate that is not an object is passed over: a null data.user leads on to data.account,
  // and a "user" list or a "data" text leads to the top level. In that last case the whole body is
  // returned, with the unusable key still in it.
  it.each<[string, unknown, unknown]>([
    ['data.user', { data: { user: inner } }, inner],
    ['user', { user: inner }, inner],
    ['data.account after a null data.user', { data: { user: null, account: inner } }, inner],
    ['data.result', { data: { result: inner } }, inner],
    ['result', { result: inner, data: 'x' }, inner],
    ['data itself', { data: inner }, inner],
    [
      'the top level when "data" is a text',
      { data: 'text', email: 'top@morvelin.test' },
      { data: 'text', email: 'top@morvelin.test' },
    ],
    ['the top level when "user" is a list', { user: [inner], email: 'top' }, { user: [inner], email: 'top' }],
    ['the top level without any wrapper', inner, inner],
  ])('reads %s', (_case, body, expected) => {
    expect(extractAccountPayload(body)).toEqual(expected);
  });

  it.each([
    ['a list', [inner]],
    ['a text', 'ok'],
    ['an empty body', ''],
    ['null', null],
  ])('finds no payload in %s', (_case, body) => {
    expect(extractAccountPayload(body)).toBeUndefined();
  });
});

describe('the start step', () => {
  // The step is the first one not yet done, not a count of finished ones: a verified mobile
  // without a verified identity still starts on 0. Verified documents do not move the start past
  // 2, and the flags may arrive as '1' or 1.
  it.each([
    [{}, 0],
    [{ identity_verified: false, mobile_verified: true }, 0],
    [{ identity_verified: true, mobile_verified: false }, 1],
    [{ identity_verified: '1', mobile_verified: 1 }, 2],
    [{ identity_verified: true, mobile_verified: true, id_documents_verified: true }, 2],
  ])('%j starts on step %s', (json, step) => {
    expect(firstIncompleteStep(read(json))).toBe(step);
  });
});
