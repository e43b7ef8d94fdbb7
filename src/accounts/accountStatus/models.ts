import { withoutDirectionControls } from '../../core/format/nameText';
import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalObject,
  optionalText,
  readInteger,
  readNumber,
  readObject,
  readText,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { readIsoDateTime } from '../../core/format/isoDateTime';

/** The user's names as the account reply gives them. */
export class ProfileModel {
  constructor(
    readonly name: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: JsonObject): ProfileModel {
    // Read for their kind only: a wrong kind under any of them makes the reply unreadable.
    for (const key of ['national_code', 'address', 'birth_date', 'created_at', 'updated_at']) {
      optionalText(json, key);
    }
    // Shown on home's header: no direction control may turn what follows them.
    return new ProfileModel(
      withoutDirectionControls(optionalText(json, 'name', '')),
      withoutDirectionControls(optionalText(json, 'last_name', '')),
    );
  }
}

/** One VIP level with its fees. Every key is required. */
export class VipModelNew {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly groupName: string,
    readonly usdtBep20WithdrawFee: number,
    readonly usdtTrc20WithdrawFee: number,
    readonly tomanWithdrawFee: number,
    readonly exchangeFee: number,
    readonly referralFee: number,
    readonly referral2Fee: number,
    readonly cryptoWithdrawFee: number,
    readonly exchangeCryptoFee: number,
    readonly p2pMarketFee: number,
    readonly cashbackFromCommission: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): VipModelNew {
    // Whole-number fields take any JSON number and drop its fraction.
    const whole = (key: string) => Math.trunc(readNumber(json, key));
    return new VipModelNew(
      whole('id'),
      readText(json, 'type'),
      readText(json, 'group_name'),
      whole('usdt_bep20_withdraw_fee'),
      whole('usdt_trc20_withdraw_fee'),
      whole('toman_withdraw_fee'),
      readNumber(json, 'exchange_fee'),
      whole('referral_fee'),
      whole('referral2_fee'),
      whole('crypto_withdraw_fee'),
      readNumber(json, 'exchange_crypto_fee'),
      readNumber(json, 'p2p_market_fee'),
      whole('cashback_from_commission'),
      readIsoDateTime(json, 'created_at').date,
      readIsoDateTime(json, 'updated_at').date,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      group_name: this.groupName,
      usdt_bep20_withdraw_fee: this.usdtBep20WithdrawFee,
      usdt_trc20_withdraw_fee: this.usdtTrc20WithdrawFee,
      toman_withdraw_fee: this.tomanWithdrawFee,
      exchange_fee: this.exchangeFee,
      referral_fee: this.referralFee,
      referral2_fee: this.referral2Fee,
      crypto_withdraw_fee: this.cryptoWithdrawFee,
      exchange_crypto_fee: this.exchangeCryptoFee,
      p2p_market_fee: this.p2pMarketFee,
      cashback_from_commission: this.cashbackFromCommission,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The account reply's "wallet" is checked for its form only; nothing of it is kept. */
function checkWalletForm(wallet: JsonObject): void {
  for (const key of ['created_at', 'updated_at', 'network', 'status']) readText(wallet, key);
  const assets = readObject(wallet, 'assets');
  readInteger(assets, 'id');
  readInteger(assets, 'wallet_id');
  readText(assets, 'created_at');
  readText(assets, 'updated_at');
  for (const unit of ['irt', 'usdt']) {
    const asset = readObject(assets, unit);
    readInteger(asset, 'id');
    readInteger(asset, 'asset_id');
    readText(asset, 'created_at');
    readText(asset, 'updated_at');
    for (const key of ['deposit_balance', 'withdraw_balance', 'reserved_amount', 'gift_balance']) {
      optionalNumber(asset, key, 0);
    }
    optionalText(asset, 'address');
  }
}

const READ_ONLY_FLAGS = [
  'email_verified',
  'is_ban',
  'mobile_verified',
  'identity_verified',
  'id_documents_verified',
  'vip',
  'referral2',
  'trusted',
  'is_client',
] as const;

/**
 * The account reply, read strictly: an absent or null key takes its default, any other kind of value makes
 * the whole reply unreadable.
 */
export class UserAccountModel {
  constructor(
    readonly email: string,
    readonly status: string,
    readonly mobile: string,
    readonly invitationCode: string,
    readonly twoFactor: boolean,
    readonly profile: ProfileModel,
    readonly vipModelsId: number,
    readonly vipModels: VipModelNew | undefined,
  ) {}

  /** Throws a `JsonReadError` for a reply it cannot read. */
  static fromJson(value: unknown): UserAccountModel {
    const json = asObject(value);
    for (const key of READ_ONLY_FLAGS) optionalBoolean(json, key);
    optionalText(json, 'referral_code');
    optionalInteger(json, 'auto_withdraw_threshold');
    // An absent wallet reads as an empty object, which fails the form check.
    checkWalletForm(optionalObject(json, 'wallet', {}));
    const vip = optionalObject(json, 'vip_models');
    return new UserAccountModel(
      optionalText(json, 'email', ''),
      optionalText(json, 'status', ''),
      optionalText(json, 'mobile', ''),
      optionalText(json, 'invitation_code', ''),
      optionalBoolean(json, 'two_factor', false),
      ProfileModel.fromJson(optionalObject(json, 'profile', {})),
      optionalInteger(json, 'vip_models_id', 0),
      vip === undefined ? undefined : VipModelNew.fromJson(vip),
    );
  }
}
