/*
 * Fixes the wire form of the crypto withdrawal request and the lenient reading of its reply. The
 * request cases compare the exact body text. The reply cases feed odd JSON through
 * `WithdrawResponse.fromJson`, then check equality, hashes and the written forms on what it
 * returns.
 */
import {
  CryptoWithdrawRequest,
  OtpMethod,
  otpMethodText,
  WithdrawData,
  WithdrawResponse,
} from './cryptoWithdrawalModels';

/**
 * Holds each field in the type the models keep, so it survives reading and writing unchanged; the
 * variants below spread it and replace single fields.
 */
const reply = {
  code: 'SUCCESS',
  statusCode: 200,
  message: 'درخواست برداشت ثبت شد',
  data: { transactionId: 42, amount: '12.5', currency: 'USDT', network: 'TRX', status: 'PENDING' },
};

describe('CryptoWithdrawRequest', () => {
  it.each([
    [OtpMethod.basic, 'basic'],
    [OtpMethod.google, 'google'],
  ])('sends every value as a text, in the server order, with the method %s', (method, sent) => {
    const body = new CryptoWithdrawRequest('TRX', 'usdt', ' 12.5', 'TAddr', '123456', method).toMap();
    // Comparing the JSON text rather than the object also fixes the key order. The blank in "
    // 12.5" stays, as `toMap` trims nothing.
    expect(JSON.stringify(body)).toBe(
      `{"networkSymbol":"TRX","currencySlug":"usdt","amount":" 12.5","toAddress":"TAddr","otp":"123456","otpMethod":"${sent}"}`,
    );
    expect(otpMethodText(method)).toBe(`OtpMethod.${sent}`);
  });
});

describe('WithdrawResponse.fromJson', () => {
  // A status that is no whole number reads as 0, which can never pass for 200: 200.5 becomes the
  // text "200.5", fails the digits pattern and gives 0, while the text "200" gives 200.
  it.each<[string, Record<string, unknown>, Partial<Record<'code' | 'statusCode' | 'message', unknown>>]>([
    ['the full reply', reply, { code: 'SUCCESS', statusCode: 200, message: 'درخواست برداشت ثبت شد' }],
    ['a "statusCode" text', { ...reply, statusCode: '200' }, { statusCode: 200 }],
    ['a "statusCode" fraction', { ...reply, statusCode: 200.5 }, { statusCode: 0 }],
    ['a "statusCode" of letters', { ...reply, statusCode: 'OK' }, { statusCode: 0 }],
    ['no "statusCode"', { code: 'SUCCESS' }, { statusCode: 0, message: '' }],
    ['a number as "code" and "message"', { code: 1, message: 7 }, { code: '1', message: '7' }],
    [
      'null everywhere',
      { code: null, statusCode: null, message: null, data: null },
      { code: '', statusCode: 0, message: '' },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(WithdrawResponse.fromJson(json)).toMatchObject(expected);
  });

  it('reads the data leniently, and an absent one as empty', () => {
    expect(WithdrawResponse.fromJson(reply).data).toEqual(
      new WithdrawData(42, '12.5', 'USDT', 'TRX', 'PENDING'),
    );
    // "7" turns into the number 7 and 12.5 into the text "12.5"; the three missing keys read as
    // "".
    expect(WithdrawResponse.fromJson({ ...reply, data: { transactionId: '7', amount: 12.5 } }).data).toEqual(
      new WithdrawData(7, '12.5', '', '', ''),
    );
    expect(WithdrawResponse.fromJson({ code: 'SUCCESS' }).data).toEqual(new WithdrawData(0, '', '', '', ''));
  });

  // An array is an object to `typeof`, so `[1, 2]` is refused only because of the separate
  // `Array.isArray` check.
  it.each([[[1, 2]], ['text'], [5]])('refuses a "data" of another kind (%j)', (data) => {
    expect(() => WithdrawResponse.fromJson({ ...reply, data })).toThrow(/"data": expected an object/);
  });
});

describe('the value equality of the reply models', () => {
  it('finds two readings of one body equal, with one hash, and any changed field different', () => {
    const a = WithdrawResponse.fromJson(reply);
    // The deep copy shares no object with `reply`, so equality has to come from the values.
    const b = WithdrawResponse.fromJson(structuredClone(reply));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(a.toMap())).toBe(false);
    for (const changed of [
      { ...reply, code: 'success' },
      { ...reply, statusCode: 201 },
      { ...reply, message: '' },
      { ...reply, data: { ...reply.data, status: 'DONE' } },
      { ...reply, data: { ...reply.data, transactionId: 43 } },
    ]) {
      const other = WithdrawResponse.fromJson(changed);
      expect(a.equals(other), JSON.stringify(changed)).toBe(false);
      // A 32-bit hash cannot promise different results for different values; this holds for these
      // fixed variants, and a new one could collide without `equals` being wrong.
      expect(a.hashCode, JSON.stringify(changed)).not.toBe(other.hashCode);
    }
  });

  it('is not equal to a subclass with the same values', () => {
    class Wider extends WithdrawData {}
    const data = new WithdrawData(1, 'a', 'b', 'c', 'd');
    // `Wider` passes `instanceof WithdrawData`; only the comparison of `constructor` tells the two
    // apart.
    expect(data.equals(new Wider(1, 'a', 'b', 'c', 'd'))).toBe(false);
    expect(data.equals(new WithdrawData(1, 'a', 'b', 'c', 'd'))).toBe(true);
  });

  it('writes the serialised and printed forms', () => {
    const response = WithdrawResponse.fromJson(reply);
    expect(JSON.parse(response.toJson())).toEqual(reply);
    expect(response.toString()).toBe(
      'WithdrawResponse(code: SUCCESS, statusCode: 200, message: درخواست برداشت ثبت شد, data: ' +
        'WithdrawData(transactionId: 42, amount: 12.5, currency: USDT, network: TRX, status: PENDING))',
    );
  });
});
