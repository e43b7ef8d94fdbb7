/*
 * Turns the account reply's JSON into read-only models and back into JSON with the same snake_case
 * keys. UserAllInfoModel.fromJson is the entry: it reads its plain fields through the _Safe
 * readers and hands nested objects to the fromJson of VipModels, Wallet and Profile. A plain field
 * that is missing or of the wrong kind becomes a default, while an optional one becomes undefined
 * and is written back as null. The constructors take their values by position, so a field added to
 * one must be added at the same place in its fromJson, and its key in toJson.
 */
import { valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { _Safe, optionalSafeString } from './safeReaders';
import { Wallet } from './walletModels';

/** The personal data as the server keeps it. */
export class Profile {
  /**
   * All seven parameters are strings, so two swapped arguments would still compile. The order here
   * and in fromJson has to be kept equal by hand.
   */
  constructor(
    readonly name: string,
    readonly lastName: string,
    readonly nationalCode: string,
    readonly address: string,
    readonly birthDate: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    // A missing or null key gives the empty text, so a Profile has no undefined fields and "not
    // given" looks the same as "given as empty".
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    return new Profile(
      text('name'),
      text('last_name'),
      text('national_code'),
      text('address'),
      text('birth_date'),
      text('created_at'),
      text('updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      last_name: this.lastName,
      national_code: this.nationalCode,
      address: this.address,
      birth_date: this.birthDate,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The VIP level with its fees. */
export class VipModels {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly usdtBep20WithdrawFee: number,
    readonly usdtTrc20WithdrawFee: number,
    readonly tomanWithdrawFee: number,
    readonly exchangeFee: number,
    readonly referralFee: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly referral2Fee: number,
    readonly cashbackFromCommission: number,
    readonly cryptoWithdrawFee: number,
    readonly exchangeCryptoFee: number,
    readonly p2pMarketFee: number,
    readonly groupName: string,
    readonly groupReferralCodes: string | undefined,
  ) {}

  /**
   * Exchange_fee, exchange_crypto_fee and p2p_market_fee are read as fractions, so '0.25' stays
   * 0.25. The other fees and the cashback are read as whole numbers: 7.9 becomes 7, and the text
   * '7.5' becomes 0.
   */
  static fromJson(json: JsonObject): VipModels {
    const int = (key: string) => _Safe.asInt(valueAt(json, key));
    const real = (key: string) => _Safe.asDouble(valueAt(json, key));
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    return new VipModels(
      int('id'),
      text('type'),
      int('usdt_bep20_withdraw_fee'),
      int('usdt_trc20_withdraw_fee'),
      int('toman_withdraw_fee'),
      real('exchange_fee'),
      int('referral_fee'),
      text('created_at'),
      text('updated_at'),
      int('referral2_fee'),
      int('cashback_from_commission'),
      int('crypto_withdraw_fee'),
      real('exchange_crypto_fee'),
      real('p2p_market_fee'),
      text('group_name'),
      optionalSafeString(json, 'group_referral_codes'),
    );
  }

  /**
   * An undefined group_referral_codes is written as null, which fromJson reads as undefined again,
   * so the round trip keeps it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      usdt_bep20_withdraw_fee: this.usdtBep20WithdrawFee,
      usdt_trc20_withdraw_fee: this.usdtTrc20WithdrawFee,
      toman_withdraw_fee: this.tomanWithdrawFee,
      exchange_fee: this.exchangeFee,
      referral_fee: this.referralFee,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      referral2_fee: this.referral2Fee,
      cashback_from_commission: this.cashbackFromCommission,
      crypto_withdraw_fee: this.cryptoWithdrawFee,
      exchange_crypto_fee: this.exchangeCryptoFee,
      p2p_market_fee: this.p2pMarketFee,
      group_name: this.groupName,
      group_referral_codes: this.groupReferralCodes ?? null,
    };
  }
}

/**
 * A part that may be absent: none when the key is absent or null; otherwise read from the value, or from an
 * empty object when the value is not an object.
 */
function presentPart<T>(json: JsonObject, key: string, read: (part: JsonObject) => T): T | undefined {
  const value = valueAt(json, key);
  // Compares with null and undefined rather than testing for truthiness: '', 0 and false count as
  // present and go on to be read as a part of defaults.
  if (value === null || value === undefined) return undefined;
  // A wallet sent as 'broken' has no map, so the reader receives {} and builds a wallet of
  // defaults instead of failing.
  return read(_Safe.asMap(value) ?? {});
}

/**
 * The account record as the wizard reads it, leniently: whatever the reply sends, it reads. The account
 * status reads the same reply strictly into a model of its own; the two are kept apart on purpose.
 */
export class UserAllInfoModel {
  /**
   * Many neighbours are of the same type, such as the run from mobileVerified to vip, so the
   * compiler will not notice two flags given in the wrong order.
   */
  constructor(
    readonly email: string,
    readonly emailVerified: boolean,
    readonly isBan: boolean,
    readonly status: string,
    readonly mobile: string,
    readonly mobileVerified: boolean,
    readonly identityVerified: boolean,
    readonly idDocumentsVerified: boolean,
    readonly vip: boolean,
    readonly invitationCode: string,
    readonly referralCode: string | undefined,
    readonly twoFactor: boolean,
    readonly vipModelsId: number,
    readonly referral2: boolean,
    readonly isClient: boolean,
    readonly trusted: boolean,
    readonly autoWithdrawThreshold: number,
    readonly vipModels: VipModels | undefined,
    readonly wallet: Wallet | undefined,
    readonly profile: Profile | undefined,
  ) {}

  static fromJson(json: JsonObject): UserAllInfoModel {
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    const flag = (key: string) => _Safe.asBool(valueAt(json, key));
    // This part does not go through presentPart: a value that is not an object gives no VIP level
    // at all, where a wallet or profile would be filled with defaults. An empty object is still a
    // map and gives a level of defaults.
    const vipMap = _Safe.asMap(valueAt(json, 'vip_models'));
    return new UserAllInfoModel(
      text('email'),
      flag('email_verified'),
      flag('is_ban'),
      text('status'),
      text('mobile'),
      flag('mobile_verified'),
      flag('identity_verified'),
      flag('id_documents_verified'),
      flag('vip'),
      text('invitation_code'),
      optionalSafeString(json, 'referral_code'),
      flag('two_factor'),
      _Safe.asInt(valueAt(json, 'vip_models_id')),
      flag('referral2'),
      flag('is_client'),
      flag('trusted'),
      _Safe.asInt(valueAt(json, 'auto_withdraw_threshold')),
      vipMap ? VipModels.fromJson(vipMap) : undefined,
      presentPart(json, 'wallet', (part) => Wallet.fromJson(part)),
      presentPart(json, 'profile', (part) => Profile.fromJson(part)),
    );
  }

  /**
   * Writes the values as they were understood, not as they arrived: a flag sent as '1' goes out as
   * true, a key absent from the reply goes out with its default, and a key the model does not know
   * is dropped. Reading the result again gives an equal record.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      email_verified: this.emailVerified,
      is_ban: this.isBan,
      status: this.status,
      mobile: this.mobile,
      mobile_verified: this.mobileVerified,
      identity_verified: this.identityVerified,
      id_documents_verified: this.idDocumentsVerified,
      vip: this.vip,
      invitation_code: this.invitationCode,
      referral_code: this.referralCode ?? null,
      two_factor: this.twoFactor,
      vip_models_id: this.vipModelsId,
      referral2: this.referral2,
      is_client: this.isClient,
      trusted: this.trusted,
      auto_withdraw_threshold: this.autoWithdrawThreshold,
      vip_models: this.vipModels?.toJson() ?? null,
      wallet: this.wallet?.toJson() ?? null,
      profile: this.profile?.toJson() ?? null,
    };
  }
}
